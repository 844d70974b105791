/*
 * Home tab showing counters for four periods, each on its own slide, with rows that open the
 * matching list in a modal. A load writes the current periods into the shared slide records, sends
 * them as the request body, copies the answer's counters back into the same records and sets the
 * signal again to redraw. Loads start on view entry, on the tab event or from a caller passing a
 * refresh event. List modals take their period from those records, so a load must have run before
 * they are opened. Apart from this, the terms check runs once per page instance.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  Type,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { AccueilSlide } from '../../models/accueil.models';
import { TabName } from '../../models/events.models';
import { ApiService } from '../../services/api.service';
import { DateFormats, date } from '../../services/text/date';
import { timestamp } from '../../services/console/debug';
import { afterPaintAndIdle } from '../../services/scheduling/main-thread-idle';
import { ModalPresenter } from '../../services/modal-presenter';
import { NavigationService } from '../../services/navigation.service';
import { UserService } from '../../services/user.service';
import { LoadEvent, completeLoad } from '../../paging/load-event';
import { onTabShown } from '../../paging/tab-shown';
import { applyCounters, newSlides, writePeriods } from './accueil-slides';
import { trail } from '../../services/console/console-trail';

// The modals are loaded when first opened: with their lists, pickers and selects they weigh several times
// the tab itself, which would otherwise wait for them before it can draw.
const MODALS = {
  // Each entry is a function, so the import starts when it is called; later calls reuse the loaded
  // module. A static import of one of these classes here would bring its code back into the tab's
  // own bundle.
  missions: () => import('../../modals/missions.modal').then((m) => m.MissionsModal),
  activites: () => import('../../modals/activites.modal').then((m) => m.ActivitesModal),
  commandes: () => import('../../modals/commandes.modal').then((m) => m.CommandesModal),
  anniversaires: () => import('../../modals/anniversaires.modal').then((m) => m.AnniversairesModal),
  conditionsGenerales: () =>
    import('../../modals/conditions-generales.modal').then((m) => m.ConditionsGeneralesModal),
} satisfies Record<string, () => Promise<Type<unknown>>>;

/**
 * Sent to the missions modal as its search type. These are plural, unlike the counter keys
 * debutMission and finMission below, so the two can't be interchanged.
 */
type MissionsSearchType = 'debutMissions' | 'finMissions';
type CounterKey = 'debutMission' | 'finMission' | 'activites' | 'commandes' | 'anniversaires';

interface SlideRow {
  text: string;
  icon: string;
  color: string;
  counter: CounterKey;
  /**
   * Takes the page as a parameter because the table is a module constant shared by all instances.
   * The methods called through it therefore have to be public.
   */
  open: (page: AccueilPage, index: number) => void;
}

/**
 * The order is the order on screen, and the spec addresses rows by position: row 2 is activites.
 */
const SLIDE_ROWS: SlideRow[] = [
  {
    text: 'Début de mission',
    icon: 'star',
    color: 'var(--color-mission)',
    counter: 'debutMission',
    open: (page, i) => page.modalMissions(i, 'debutMissions'),
  },
  {
    text: 'Fin de mission',
    icon: 'star-outline',
    color: 'var(--color-mission)',
    counter: 'finMission',
    open: (page, i) => page.modalMissions(i, 'finMissions'),
  },
  {
    text: 'Activités en cours',
    icon: 'create',
    color: 'var(--color-activite)',
    counter: 'activites',
    open: (page, i) => page.modalActivites(i),
  },
  {
    text: 'Commandes ouvertes',
    icon: 'cart',
    color: 'var(--color-commande)',
    counter: 'commandes',
    open: (page, i) => page.modalCommandes(i),
  },
  {
    text: 'Anniversaires',
    icon: 'wine',
    color: 'var(--color-candidat)',
    counter: 'anniversaires',
    open: (page, i) => page.modalAnniversaires(i),
  },
];

@Component({
  selector: 'vusk-mobile-accueil-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCardContent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonListHeader,
    IonItem,
    IonIcon,
    IonLabel,
    IonBadge,
  ],
  providers: [ModalPresenter],
  templateUrl: './accueil.page.html',
  styleUrl: './accueil.page.scss',
})
export class AccueilPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly navigation = inject(NavigationService);
  /**
   * Provided by the component itself, so each page has its own presenter.
   */
  private readonly modals = inject(ModalPresenter);

  /**
   * Read once, when the page is created: later changes show if they are made inside this record,
   * not if the service swaps it for another.
   */
  readonly userInfo = this.user.userInfo;
  /** the four periods, sent as the body of every load and updated in place by its answer */
  readonly slidesObject: AccueilSlide[] = newSlides();
  // The records are rewritten in place: the signal is set again after each change to redraw them.
  protected readonly slides = signal(this.slidesObject, { equal: () => false });
  protected readonly rows = SLIDE_ROWS;
  protected readonly activeSlide = signal(0);
  /**
   * Goes from false to true once, so the first slide can be drawn without waiting for the other
   * three.
   */
  protected readonly allSlidesMade = signal(false);
  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');

  constructor() {
    trail.log('AccueilPage', 'constructor', timestamp());
    onTabShown(TabName.accueil, () => void this.getAccueilPage());
    // afterNextRender needs an injection context, which the constructor provides; ngOnInit would
    // not.
    afterNextRender(() => void afterPaintAndIdle().then(() => this.allSlidesMade.set(true)));
  }

  ngOnInit(): void {
    trail.log('AccueilPage', 'ngOnInit');
    // Not awaited: the check may wait long for the stored sign-in, and it logs its own failures.
    void this.checkConditionsGenerales();
  }

  /**
   * Ionic calls this on each entry, also when it returns to a page kept alive, whereas ngOnInit
   * runs once. That is why the counters reload here.
   */
  ionViewWillEnter(): void {
    trail.log('AccueilPage', 'ionViewWillEnter');
    this.navigation.setStackRootPage(['tabs', 'accueil']);
    void this.getAccueilPage();
  }

  ionViewDidEnter(): void {
    trail.log('AccueilPage', 'ionViewDidEnter');
  }

  ionViewWillLeave(): void {
    trail.log('AccueilPage', 'ionViewWillLeave');
  }

  ionViewDidLeave(): void {
    trail.log('AccueilPage', 'ionViewDidLeave');
  }

  ngOnDestroy(): void {
    trail.log('AccueilPage', 'ngOnDestroy');
  }

  /**
   * A failed load is logged and leaves the previous counters standing.
   */
  async getAccueilPage(event?: LoadEvent): Promise<void> {
    try {
      // Recomputed for each load, so a page left open past midnight moves on: loaded on 15 March,
      // "Demain" is the 16th; loaded again a day later, it is the 17th.
      writePeriods(this.slidesObject, date());
      // Redraws the new periods before the request; the counters on screen are still those of the
      // last answer.
      this.slides.set(this.slidesObject);
      const answer = await this.api.getAccueilPage(this.slidesObject);
      applyCounters(this.slidesObject, answer);
      // The reference is the same as before; the signal notifies anyway because its equal function
      // returns false.
      this.slides.set(this.slidesObject);
    } catch (error) {
      trail.log('AccueilPage', 'getAccueilPage', error);
    } finally {
      // In finally, so that a refresh gesture ends after a failure too. Loads without a gesture
      // pass undefined.
      await completeLoad(event);
    }
  }

  modalMissions(index: number, searchType: MissionsSearchType): void {
    this.openListModal(MODALS.missions, index, { searchType });
  }

  modalActivites(index: number): void {
    this.openListModal(MODALS.activites, index, { searchType: 'enCours' });
  }

  modalCommandes(index: number): void {
    this.openListModal(MODALS.commandes, index, { searchType: 'dernieresCommandes' });
  }

  modalAnniversaires(index: number): void {
    this.openListModal(MODALS.anniversaires, index, {});
  }

  goProfil(): void {
    void this.navigation.navigate(['profil']);
  }

  async checkConditionsGenerales(): Promise<void> {
    try {
      // The tab may be made before the stored sign-in is read, or while nobody is signed in: the
      // terms are for a signed-in user only.
      await this.user.ready;
      // Read after the wait above, since the profile may not be there earlier.
      const profile = this.user.userProfile;
      // Leaves through the catch below, so the reason is logged and the API is not asked.
      if (!profile || !this.user.isLogged()) throw new Error('no signed-in profile');
      const terms = await this.api.getConditionsGenerales();
      if (!terms?.text || !terms?.dateValidite) return;
      const accepted = profile.dateConditionsGenerales;
      // The terms are skipped only for an acceptance strictly later than the validity date. With
      // 01.03.2026 00:00:00.000 as validity, the same instant still shows them and 00:00:00.001
      // does not. An acceptance that can't be parsed compares as false, so the terms are shown.
      if (
        accepted &&
        date(accepted, DateFormats.erpFormat).isAfter(date(terms.dateValidite, DateFormats.erpFormat))
      ) {
        return;
      }
      const modal = await this.modals.create({
        component: await MODALS.conditionsGenerales(),
        componentProps: { text: terms.text },
        cssClass: 'modal-fullscreen',
        backdropDismiss: false,
      });
      // Subscribed before present, so an early close can't be missed. It is not awaited, which
      // puts it outside the surrounding try and is why it has its own catch.
      modal
        .onDidDismiss()
        .then(({ data }) => this.conditionsAnswered(data))
        .catch((error: unknown) => trail.log('checkConditionsGenerales', error));
      await modal.present();
    } catch (error) {
      trail.log('checkConditionsGenerales', error);
    }
  }

  protected openRow(row: SlideRow, index: number): void {
    row.open(this, index);
  }

  /**
   * Slides are as wide as the container: at 390 pixels, index 2 scrolls to 780.
   */
  protected showSlide(index: number): void {
    const el = this.slider()?.nativeElement;
    el?.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
    this.activeSlide.set(index);
  }

  protected onSlidesScroll(): void {
    const el = this.slider()?.nativeElement;
    // A missing or hidden slider has no width; dividing by it would give NaN, so the last active
    // slide is kept.
    if (!el?.clientWidth) return;
    // Switches halfway between two slides: at a width of 390, an offset of 190 gives 0 and 200
    // gives 1.
    this.activeSlide.set(Math.round(el.scrollLeft / el.clientWidth));
  }

  /** "Accepter" gives true; anything else, "Refuser" included, signs the user out */
  private async conditionsAnswered(result: unknown): Promise<void> {
    // A modal closed without a result delivers undefined and so ends in the logout as well.
    if (result === true) this.user.acceptConditionsGenerales();
    else await this.user.logout();
  }

  /**
   * The import and the creation sit in the callback given to the presenter. The dates are read
   * after the code has loaded, so a refresh finishing meanwhile is taken into account. They come
   * after the spread props and would win over equal names there.
   */
  private openListModal(
    load: () => Promise<Type<unknown>>,
    index: number,
    props: Record<string, unknown>,
  ): void {
    const slide = this.slidesObject[index];
    // An index without a slide opens nothing.
    if (!slide) return;
    this.modals
      .open(async () =>
        this.modals.create({
          component: await load(),
          componentProps: {
            ...props,
            dateDebut: slide.dateDebut,
            dateFin: slide.dateFin,
            dateTimePlaceholder: slide.titre,
          },
        }),
      )
      .catch((error: unknown) => trail.log('AccueilPage', 'openModal', error));
  }
}
