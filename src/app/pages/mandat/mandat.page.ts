import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ActiviteCardComponent } from '../../components/activite-card.component';
import { CandidatCardComponent } from '../../components/candidat-card.component';
import { ClientCardComponent } from '../../components/client-card.component';
import { ContactClient } from '../../components/contact-client.component';
import { DetailsToggle } from '../../components/details-toggle.component';
import { EchangeIntersuccursaleComponent } from '../../components/echange-intersuccursale.component';
import { ApiService } from '../../services/api.service';
import { Mandat, MandatType, blankMandat } from './mandat.model';
import { RecordPage } from './record-page';

export interface MandatLine {
  label: string;
  value: string | null | undefined;
  bold?: boolean;
}

const line = (label: string, value: string | null | undefined, bold = false): MandatLine => ({
  label,
  value,
  bold,
});

// One placement mandate: its data, the pricing card of its type, its client, candidat, activités,
// inter-branch exchanges and files, and a new activité linked to it.
@Component({
  selector: 'vusk-mobile-mandat-page',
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
    IonFab,
    IonFabButton,
    IonFabList,
    ContactClient,
    DetailsToggle,
    ClientCardComponent,
    CandidatCardComponent,
    ActiviteCardComponent,
    EchangeIntersuccursaleComponent,
  ],
  templateUrl: './mandat.page.html',
  styleUrl: './mandat.page.scss',
})
export class MandatPage extends RecordPage<Mandat> implements OnInit {
  private readonly api = inject(ApiService);
  protected readonly className = 'MandatPage';
  protected readonly word = 'mandat';

  readonly mandat = signal<Mandat>(blankMandat());

  readonly informations = computed(() => {
    const m = this.mandat();
    return [line('Numéro:', m.numero), line('Succursale:', m.succursale), line('Consultant:', m.consultant)];
  });
  readonly descriptif = computed(() => {
    const m = this.mandat();
    return [
      line("Date d'engagement:", m.dateEngagement),
      line('Segment:', m.segment),
      line('Centre de charge:', m.chantier),
      line('Type mandat:', m.mandatTypeLabel),
    ];
  });
  readonly rendezVous = computed(() => {
    const m = this.mandat();
    return [
      line('Point de contact 1er jour:', m.lieuRDV1),
      line('Personne de contact 1er jour:', m.contactRDV1),
      line('Heure rdv 1er jour:', m.heureRDV1),
    ];
  });
  /** the grid of the TARIFICATION or RACHAT card, null for the other types */
  readonly pricing = computed((): { title: string; rows: MandatLine[] } | null => {
    const m = this.mandat();
    if (m.mandatType === MandatType.tarif)
      return {
        title: ' TARIFICATION ',
        rows: [
          line('Mode de calcul:', m.calcMod, true),
          line('Salaire annuel candidat:', m.salaireAnnuel),
          line('Salaire variable, prime, autre:', m.salaireVariable),
          line('Total salaire annuel candidat:', m.salaireAnnuelTotal, true),
          line('Montant du mandat avant réduction:', m.montantTotalAvantReduction),
          line('Réduction:', m.reduction),
          line('Montant du mandat après réduction:', m.montantTotalApresReduction, true),
        ],
      };
    if (m.mandatType === MandatType.rachat)
      return {
        title: ' RACHAT ',
        rows: [
          line('Montant du rachat:', m.montantRachat, true),
          line('Montant du rachat avant réduction:', m.montantRachatAvantReduction),
          line('Réduction:', m.reductionRachat),
          line('Montant du rachat après réduction:', m.montantRachatApresReduction, true),
        ],
      };
    return null;
  });
  readonly isGarantie = computed(() => this.mandat().mandatType === MandatType.garantie);
  readonly parametres = computed(() => {
    const m = this.mandat();
    return [line('Envoyé:', m.envoye), line('Signé:', m.signe)];
  });

  ngOnInit(): void {
    console.log('MandatPage', 'ngOnInit');
    this.navigation.setFallbackStackPage(['mandats']);
    void this.loadPage();
  }

  async loadPage(): Promise<void> {
    try {
      this.mandat.set(await this.api.getMandat<Mandat>(this.routeId()));
      this.setDetails();
    } catch (error) {
      console.error('MandatPage', 'getMandat', 'ERROR', error);
    }
  }

  setDetails(): void {
    const m = this.mandat();
    if (m) this.setLinks(m.activites, m.clientSummary, m.candidatSummary);
  }

  createActivite(): Promise<boolean> | undefined {
    const m = this.mandat();
    return m?.id ? this.newActivite({ mandatId: m.id }) : undefined;
  }

  protected current(): Mandat {
    return this.mandat();
  }
}
