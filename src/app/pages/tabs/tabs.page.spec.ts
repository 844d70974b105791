/*
 * Checks the tab frame through the real router: which tab a URL ends on, the buttons drawn, and
 * what the frame sends on `tabsEvents` when it is entered. Most cases go through `setup`, which
 * mounts the frame's routes under /tabs and records the items sent. The last case creates the page
 * alone, because it needs a frame with no tab selected.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TabName } from '../../models/events.models';
import { EventsService } from '../../services/events.service';
import { TABS_ROUTES } from './tabs.page.module';
import { TabsPage } from './tabs.page';

@Component({
  selector: 'vusk-mobile-stub-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class StubTab {}

// The frame's own route table, with each tab's screen module replaced by an empty screen.
const routesWithStubTabs = (): Route[] =>
  TABS_ROUTES.map((frame) => ({
    ...frame,
    children: frame.children?.map(({ loadChildren, ...child }) =>
      loadChildren ? { ...child, component: StubTab } : child,
    ),
  }));

/**
 * Subscribes before the harness exists, so that no item sent during a navigation is missed. `sent`
 * is the very array the subscriber fills.
 */
async function setup() {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), provideRouter([{ path: 'tabs', children: routesWithStubTabs() }])],
  });
  const events = TestBed.inject(EventsService);
  const sent: (TabName | undefined)[] = [];
  events.tabsEvents.subscribe((tab) => sent.push(tab));
  const harness = await RouterTestingHarness.create();
  return { harness, sent, router: TestBed.inject(Router) };
}

describe('TabsPage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // the icons are not registered here
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Each row is the URL asked for and the URL after redirects. `/tabs/inconnu/42` shows that `**`
  // takes all the remaining segments: the 42 is dropped, not carried over to accueil.
  it.each([
    ['/tabs', '/tabs/accueil'],
    ['/tabs/inconnu', '/tabs/accueil'],
    ['/tabs/inconnu/42', '/tabs/accueil'],
    ['/tabs/candidats', '/tabs/candidats'],
    ['/tabs/clients', '/tabs/clients'],
    ['/tabs/plus', '/tabs/plus'],
  ])('%s shows %s', async (url, shown) => {
    const { harness, router } = await setup();
    await harness.navigateByUrl(url);
    expect(router.url).toBe(shown);
  });

  it('shows the four tabs with their icons and labels, in order', async () => {
    const { harness } = await setup();
    await harness.navigateByUrl('/tabs', TabsPage);
    // With no element the list is empty, so the comparison below fails instead of the query
    // throwing.
    const buttons = Array.from(harness.routeNativeElement?.querySelectorAll('ion-tab-button') ?? []);
    expect(
      buttons.map((b) => [
        b.getAttribute('tab'),
        b.querySelector('ion-icon')?.getAttribute('name'),
        b.textContent?.trim(),
      ]),
    ).toEqual([
      ['accueil', 'home', 'Accueil'],
      ['candidats', 'people', 'Candidats'],
      ['clients', 'briefcase', 'Clients'],
      ['plus', 'more', 'Plus'],
    ]);
  });

  it('sends the selected tab each time the frame is about to be shown', async () => {
    const { harness, sent } = await setup();
    const page = await harness.navigateByUrl('/tabs/candidats', TabsPage);
    harness.detectChanges();
    // Drops whatever the navigation sent, so that only the calls below count. The array is emptied
    // in place because the subscriber keeps pushing into this same one.
    sent.length = 0;

    page.ionViewWillEnter();
    page.ionViewDidEnter();
    page.ionViewWillEnter();
    // Three calls give two items: `ionViewDidEnter` sends nothing, and the second entry names the
    // tab again although it has not changed.
    expect(sent).toEqual([TabName.candidats, TabName.candidats]);
  });

  it('sends an item naming no tab when none can be told yet', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([])] });
    const sent: (TabName | undefined)[] = [];
    TestBed.inject(EventsService).tabsEvents.subscribe((tab) => sent.push(tab));
    // Nothing is navigated to, so no tab is selected. `selectedTab` answers undefined both for a
    // missing outlet and for a `getSelected` that throws, and the item is still sent.
    const page = TestBed.createComponent(TabsPage).componentInstance;

    expect(() => page.ionViewWillEnter()).not.toThrow();
    expect(sent).toEqual([undefined]);
  });
});
