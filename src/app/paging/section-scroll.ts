import { signal } from '@angular/core';

/** Distance (px) before a section's end at which its next page is asked for. */
export const SECTION_END_THRESHOLD = 120;

/**
 * The endless scroll of one section of a scrolling area that holds several lists. The kit's endless
 * scroll fires at the bottom of the whole area, so each section watches its own end instead: its next
 * page is asked for only when scrolling brings that end near the visible area.
 */
export class SectionScroll {
  readonly disabled = signal(false);
  readonly loading = signal(false);

  constructor(readonly kind: string) {}

  /** whether a scroll has brought the section's end (its marker element) to the visible area */
  reached(marker: Element | undefined, viewport: DOMRect): boolean {
    if (!marker || this.disabled() || this.loading()) return false;
    const end = marker.getBoundingClientRect();
    return end.top < viewport.bottom + SECTION_END_THRESHOLD && end.bottom > viewport.top;
  }

  start(): void {
    this.loading.set(true);
  }

  /** ends the loading indicator of one page, whatever it brought */
  complete(): void {
    this.loading.set(false);
  }
}
