import { expect, it, vi } from 'vitest';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../services/api.service';
import { DataLinkService } from '../services/data-link.service';
import { Externals } from '../services/externals';
import { NavigationService } from '../services/navigation.service';
import { settle } from '../testing/settle';

// The one way the record page tests make a page: stub services around it and the address id as its input.

/** A gateway read answering `answer`: a value, or a function making a promise when the page asks. */
export const answering = (answer: unknown) =>
  vi.fn(() => (typeof answer === 'function' ? answer() : Promise.resolve(answer)));

/** A page whose one gateway read, `read`, gives `answer` (see `answering`). */
export const renderReading = <P>(page: Type<P>, read: string, answer: unknown) =>
  renderRecordPage(page, { api: { [read]: answering(answer) } });

export interface RecordPageSetup<A> {
  /** the gateway methods the page calls */
  api: A;
  /** the address id */
  id?: string;
  /** more stubs, or replacements of the ones made here */
  providers?: Provider[];
  /** whether the kit has brought the page in (default true) */
  entered?: boolean;
}

export async function renderRecordPage<P, A extends object>(page: Type<P>, setup: RecordPageSetup<A>) {
  const api = setup.api;
  const navigation = {
    setFallbackStackPage: vi.fn(),
    closeStack: vi.fn().mockResolvedValue(true),
    navigate: vi.fn().mockResolvedValue(true),
  };
  const modal = {
    present: vi.fn().mockResolvedValue(undefined),
    onDidDismiss: vi.fn().mockResolvedValue({}),
  };
  const modalController = { create: vi.fn().mockResolvedValue(modal) };
  const dataLink = { setActiviteCreationData: vi.fn() };
  const externals = {
    openContactInfo: vi.fn().mockResolvedValue(undefined),
    formData: vi.fn().mockResolvedValue(new FormData()),
    openBlobFile: vi.fn().mockResolvedValue(undefined),
    canOpenPhoto: vi.fn().mockReturnValue(true),
  };
  TestBed.configureTestingModule({
    imports: [page],
    providers: [
      { provide: ApiService, useValue: api },
      { provide: NavigationService, useValue: navigation },
      { provide: ModalController, useValue: modalController },
      { provide: DataLinkService, useValue: dataLink },
      { provide: Externals, useValue: externals },
      ...(setup.providers ?? []),
    ],
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(page);
  fixture.componentRef.setInput('id', setup.id ?? '42');
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  /** what the kit does once the page is in: the sections below the first screen are made then */
  const enter = async () => {
    (fixture.componentInstance as { ionViewDidEnter(): void }).ionViewDidEnter();
    await fixture.whenStable();
  };
  if (setup.entered ?? true) await enter();
  const all = (selector: string, root: ParentNode = el) =>
    [...root.querySelectorAll(selector)].map((n) => (n.textContent ?? '').trim());
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
  const section = (name: string) => el.querySelector(`.section-${name}`) as HTMLElement | null;
  const titles = () => all('ion-card.section ion-card-title');
  const settleView = () => settle(fixture);
  /** opens every closed fold: folded content is drawn only while unfolded */
  const unfold = async (root: ParentNode = el) => {
    for (const toggle of root.querySelectorAll('details-toggle')) {
      if ((toggle.querySelector('.details') as HTMLElement).hidden)
        (toggle.querySelector('.viewhide_button ion-button') as HTMLElement).click();
    }
    await settleView();
  };
  const click = async (selector: string) => {
    (el.querySelector(selector) as HTMLElement).click();
    await settleView();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    el,
    api,
    navigation,
    modalController,
    modal,
    dataLink,
    externals,
    all,
    text,
    section,
    titles,
    settle: settleView,
    unfold,
    click,
    enter,
  };
}

/**
 * Cases of a record with fields of the wrong type: `check` sees each shown as empty, `intact` sees the rest of
 * the page still drawn, and no error reaches the console.
 */
export function itShowsWrongTypesAsEmpty<H>(
  show: (hostile: Record<string, unknown>) => Promise<H>,
  intact: (shown: H) => void,
  cases: [string, Record<string, unknown>, (shown: H) => void][],
): void {
  it.each(cases)('%s shows as empty and leaves the rest of the page', async (_, hostile, check) => {
    const shown = await show(hostile);
    check(shown);
    intact(shown);
    expect(console.error).not.toHaveBeenCalled();
  });
}
