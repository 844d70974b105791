/*
 * Checks that an icon name becomes the mask address in a CSS variable on the host, or "none" when
 * the table lacks it.
 */
import { TestBed } from '@angular/core/testing';
import { MaskIconComponent } from './mask-icon.component';

describe('MaskIconComponent', () => {
  // "constructor" exists on every plain object by inheritance, so only an own-key lookup gives
  // "none" for it.
  it.each([
    ['person', 'url("assets/icons/person.svg")'],
    // a name of the table drawn by another file of the icon set
    ['contact', 'url("assets/icons/person-circle.svg")'],
    ['no-such-icon', 'none'],
    ['constructor', 'none'],
  ])('masks "%s" with %s', async (name, source) => {
    const fixture = TestBed.createComponent(MaskIconComponent);
    fixture.componentRef.setInput('name', name);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.style.getPropertyValue('--mask-icon')).toBe(source);
    expect(host.getAttribute('aria-hidden')).toBe('true');
  });
});
