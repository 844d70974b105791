import { vi } from 'vitest';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../services/api.service';
import { Externals } from '../services/externals';

/**
 * A Promise runs its executor at once, so both functions are assigned before the return, which is
 * what the "!" marks promise the compiler.
 */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** Presents a document modal as the modal presenter does: props assigned, created, then about to be shown. */
export async function renderDocumentModal<C extends { ionViewWillEnter(): void }>(
  component: Type<C>,
  props: Record<string, unknown>,
  api: Partial<Record<keyof ApiService, unknown>>,
  externals: Partial<Record<keyof Externals, unknown>>,
  answer: Promise<unknown>,
) {
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { dismiss } },
      { provide: ApiService, useValue: api },
      { provide: Externals, useValue: externals },
    ],
  });
  const fixture = TestBed.createComponent(component);
  const modal = fixture.componentInstance;
  Object.assign(modal, props);
  fixture.detectChanges();
  modal.ionViewWillEnter();
  await answer.catch(() => undefined);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(el.querySelectorAll('ion-item'));
  return {
    fixture,
    modal,
    el,
    dismiss,
    rows,
    /** heading, then each label and value, then the date under the clip */
    rowTexts: () =>
      rows().map((row) =>
        Array.from(row.querySelectorAll('h2, .line span, .doc-end .date')).map((n) => n.textContent!.trim()),
      ),
    tap: (i: number) => (rows()[i] as HTMLElement).click(),
    spinner: () => el.querySelector('.spinner-line ion-spinner') !== null,
    subtitle: () => el.querySelector('.card_header')!.textContent!.trim(),
  };
}
