import { ComponentFixture } from '@angular/core/testing';

/**
 * Lets every pending answer and its continuations run (promises, then one timer turn), then, with a
 * fixture, waits until the view is stable and draws it again. The one wait of the unit tests.
 */
export async function settle(fixture?: ComponentFixture<unknown>): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve));
  if (!fixture) return;
  await fixture.whenStable();
  fixture.detectChanges();
}
