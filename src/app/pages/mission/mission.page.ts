import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CandidatCardComponent } from '../../components/candidat-card.component';
import { ClientCardComponent } from '../../components/client-card.component';
import { ContactClient } from '../../components/contact-client.component';
import { DetailsToggle } from '../../components/details-toggle.component';
import { EchangeIntersuccursaleComponent } from '../../components/echange-intersuccursale.component';
import { CommandeSummary } from '../../models/summary.models';
import { ApiService } from '../../services/api.service';
import { RecordPage } from '../mandat/record-page';
import { Mission, MissionVersion, blankMission } from './mission.model';

type Text = string | null | undefined;

export interface MissionVersionLine {
  id: number;
  text: string;
  /** the version this page shows: drawn plain and not tappable */
  current: boolean;
}

/** A row of the rate grids: the cells left out of a row stay empty, the others show "-" when empty. */
export interface RateRow {
  label: string;
  amount: string;
  percentage: string;
  bold: 'amount' | 'percentage' | null;
}

export interface RateGroup {
  title: string;
  rows: RateRow[];
}

const orDash = (value: Text) => value || '-';
const rate = (
  label: string,
  amount: Text | false,
  percentage: Text | false,
  bold: RateRow['bold'] = null,
): RateRow => ({
  label,
  amount: amount === false ? '' : orDash(amount),
  percentage: percentage === false ? '' : orDash(percentage),
  bold,
});

/** Versions compare as texts: the ERP may send a number on one side and a text on the other. */
const sameVersion = (a: MissionVersion['mversion'], b: MissionVersion['mversion']) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

// One mission: its versions, data, rates, hour types, contracts, linked records, activités and files,
// and a new activité linked to it.
@Component({
  selector: 'vusk-mobile-mission-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonLabel,
    IonFab,
    IonFabButton,
    IonFabList,
    ContactClient,
    DetailsToggle,
    ClientCardComponent,
    CandidatCardComponent,
    EchangeIntersuccursaleComponent,
  ],
  templateUrl: './mission.page.html',
  styleUrl: './mission.page.scss',
})
export class MissionPage extends RecordPage<Mission> implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  protected readonly className = 'MissionPage';
  protected readonly word = 'mission';

  readonly mission = signal<Mission>(blankMission());
  readonly commandeSummary = signal<CommandeSummary | null>(null);

  readonly versionLines = computed((): MissionVersionLine[] => {
    const m = this.mission();
    return (m.missionVersions ?? []).map((v) => ({
      id: v.id,
      text: `V${v.mversion ?? ''}: ${v.debut ?? ''} - ${v.fin ?? ''}`,
      current: sameVersion(v.mversion, m.mversion),
    }));
  });
  readonly informations = computed(() => {
    const m = this.mission();
    return [
      { label: 'No de mission:', value: m.numero },
      { label: 'Succursale:', value: m.succursale },
      { label: 'Consultant:', value: m.consultant },
    ];
  });
  readonly detailGroups = computed(() => {
    const m = this.mission();
    return [
      {
        title: 'Renseignements généraux',
        lines: [
          { label: 'Date de début: ', value: m.debut },
          { label: 'Date de fin: ', value: m.fin },
          { label: 'Durée: ', value: m.duree },
          { label: 'Mode de salaire: ', value: m.modeSalaire },
          { label: 'Segment: ', value: m.segment },
          { label: 'Taux: ', value: m.taux },
        ],
      },
      {
        title: 'Lieu et rendez-vous',
        lines: [
          { label: 'Lieu de travail: ', value: m.lieuTravail },
          { label: 'Lieu de rendez-vous: ', value: m.lieuRDV },
          { label: 'Heure de rendez-vous: ', value: m.heureRDV },
          { label: 'Contact: ', value: m.contactRDV },
        ],
      },
    ];
  });
  /** the three rate grids, null while the hourly rate is unknown */
  readonly rates = computed((): RateGroup[] | null => {
    const m = this.mission();
    if (!m.tarifHoraire) return null;
    return [
      {
        title: 'Client',
        rows: [
          rate('Tarif horaire:', m.tarifHoraire, false, 'amount'),
          rate('Ristourne:', m.ristourne, false),
        ],
      },
      {
        title: 'Agence',
        rows: [
          rate('Coefficient:', false, m.coefficientPC, 'percentage'),
          rate('Marge de vente:', m.margeVente, m.margeVentePC),
          rate('Charges patronales:', m.chargesPatronales, m.chargesPatronalesPC),
          rate('Marge brute:', m.margeBrute, m.margeBrutePC),
        ],
      },
      {
        title: 'Candidat',
        rows: [
          rate('Salaire global:', m.salaireGlobal, false, 'amount'),
          rate('13ème salaire:', m.taux13emeSalaire, false),
          rate('Vacances:', m.vacances, false),
          rate('Jours fériés:', m.joursFeries, false),
          rate('Salaire de base:', m.salaireBase, false, 'amount'),
        ],
      },
    ];
  });
  readonly typesHeures = computed(() =>
    (this.mission().typesHeures ?? []).map((t) => ({
      typeHeure: orDash(t.typeHeure),
      salaire: t.valeurSalaire ? 'CHF ' + t.valeurSalaire : '-',
      facture: t.valeurFacture ? 'CHF ' + t.valeurFacture : '-',
    })),
  );
  readonly contrats = computed(() => {
    const m = this.mission();
    return [
      { title: 'Contrat de mission', envoye: m.contratMissionEnvoye, signe: m.contratMissionSigne },
      {
        title: 'Contrat de location de services',
        envoye: m.contratLocationEnvoye,
        signe: m.contratLocationSigne,
      },
    ];
  });
  readonly libelles = computed(() => {
    const m = this.mission();
    return [
      { title: 'Libellé sur la facture', value: m.libelleFacture },
      { title: 'Libellé sur le salaire', value: m.libelleSalaire },
      { title: 'Raison de désactivation', value: m.raisonDesactivation },
      { title: 'Résultat de la mission', value: m.resultatMission },
    ];
  });

  ngOnInit(): void {
    console.log('MissionPage', 'ngOnInit', this.mission());
    this.navigation.setFallbackStackPage(['missions']);
    void this.loadPage();
  }

  ionViewWillEnter(): void {
    console.log('MissionPage', 'ionViewWillEnter');
  }
  ionViewDidEnter(): void {
    console.log('MissionPage', 'ionViewDidEnter');
  }
  ionViewWillLeave(): void {
    console.log('MissionPage', 'ionViewWillLeave');
  }
  ionViewDidLeave(): void {
    console.log('MissionPage', 'ionViewDidLeave');
  }
  ngOnDestroy(): void {
    console.log('MissionPage', 'ngOnDestroy');
  }

  async loadPage(): Promise<void> {
    try {
      this.mission.set(await this.api.getMission<Mission>(this.routeId()));
      this.setDetails();
    } catch (error) {
      console.error('MissionPage', 'getMission', 'ERROR', error);
    }
  }

  setDetails(): void {
    const m = this.mission();
    if (!m) return;
    this.setLinks(m.activites, m.client, m.candidat);
    this.commandeSummary.set(m.commande ?? null);
  }

  /** Also before the answer: the blank id 0 then gives a new activité linked to nothing. */
  createActivite(): Promise<boolean> | undefined {
    const m = this.mission();
    return m ? this.newActivite({ missionId: m.id }) : undefined;
  }

  /** Another version of this mission takes this page's place in the history. */
  openVersionMission(id: number): Promise<boolean> {
    return this.navigation.navigate(['mission', id], { replaceUrl: true });
  }

  openCommande(id: number): Promise<boolean> {
    return this.navigation.navigate(['commande', id]);
  }

  protected current(): Mission {
    return this.mission();
  }
}
