/*
 * Shows the signed-in user's profile and lets them switch agency, branch and language. The signals
 * are a copy of what the user service holds: doSetup fills them once at construction and again
 * after each change. A change method therefore never writes a signal itself; it calls the service
 * first and then doSetup, and that order matters because doSetup reads the service at once. The
 * password link and the way back leave this copy untouched.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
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
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AnnuaireConfig } from '../../services/erp/annuaire-config';
import { Externals } from '../../services/externals';
import { joinText } from '../../services/text/join-text';
import { NavigationService } from '../../services/navigation.service';
import { UserService } from '../../services/user.service';
import { trail } from '../../services/console/console-trail';

export interface ProfilEntry<T> {
  id: T;
  name: string;
}

export const LANGUES = [
  { value: 'fr', name: 'Français' },
  { value: 'de', name: 'Deutsch' },
  { value: 'en', name: 'English' },
  { value: 'it', name: 'Italiano' },
] as const;

@Component({
  selector: 'vusk-mobile-profil-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCardContent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './profil.page.html',
  styleUrl: './profil.page.scss',
})
export class ProfilPage {
  private readonly externals = inject(Externals);
  private readonly navigation = inject(NavigationService);
  private readonly user = inject(UserService);

  readonly nom = signal('');
  readonly email = signal('');
  /**
   * Null stands for a profile without a language key, so no entry of LANGUES matches it.
   */
  readonly langueKey = signal<string | null>(null);
  readonly agenceIndex = signal<number | null>(null);
  readonly agence = signal('');
  readonly agences = signal<ProfilEntry<number>[]>([]);
  /**
   * Holds an object built in doSetup, not one taken from succursales, so the two are equal by id
   * but never by reference; sameSuccursale exists for that comparison.
   */
  readonly succursale = signal<ProfilEntry<number | null> | undefined>(undefined);
  readonly succursales = signal<ProfilEntry<number | null>[]>([]);
  readonly langues = LANGUES;

  /** two succursale entries are the same option when their ids are */
  protected readonly sameSuccursale = (
    a: ProfilEntry<number | null> | null | undefined,
    b: ProfilEntry<number | null> | null | undefined,
  ): boolean => !!a && !!b && a.id === b.id;

  constructor() {
    this.doSetup();
  }

  /**
   * Without a profile it returns before any set, so the signals keep their earlier values, which
   * on the first run are the empty defaults.
   */
  doSetup(): void {
    const profile = this.user.userProfile;
    if (!profile) return;
    // Uses || rather than ??, so an empty name also falls back to the joined nom and prenom.
    this.nom.set(profile.name || joinText(' ', profile.nom, profile.prenom));
    this.email.set(profile.email ?? '');
    this.langueKey.set(profile.langueKey ?? null);
    this.agenceIndex.set(profile.agenceIndex ?? null);
    const current = this.user.currentAgence;
    this.agence.set(current?.nom ?? '');
    // The id is the position in the service's list, so the third agency gets id 2. Filtering or
    // sorting before this map would make an id point at another agency.
    this.agences.set((this.user.agences ?? []).map((a, index) => ({ id: index, name: a.nom })));
    const succursale = this.user.currentSuccursale;
    this.succursale.set(succursale ? { id: succursale.id, name: succursale.nom } : undefined);
    // The branches come from the current agency, so a change of agency replaces this list too;
    // with no current agency it is empty.
    this.succursales.set((current?.succusales ?? []).map((s) => ({ id: s.id, name: s.nom })));
  }

  changeAgence(index: number): void {
    this.user.changeAgence(index);
    this.doSetup();
  }

  changeSuccursale(entry: ProfilEntry<number | null> | null | undefined): void {
    // Stops a cleared choice and a repeat of the current branch before they reach the service.
    // With current id 4, an entry of id 4 returns here. With no current branch, an entry of id
    // null still goes through, since null is not undefined.
    if (!entry || entry.id === this.user.currentSuccursale?.id) return;
    this.user.changeSuccursale(entry.id);
    this.doSetup();
  }

  changeLangue(key: string): void {
    this.user.changeLangue(key);
    this.doSetup();
  }

  openAnnuaireForgetPasswordURL(): void {
    this.externals
      .openWebURL(AnnuaireConfig.annuaireForgetPasswordUrl)
      .catch((error: unknown) => trail.log('ProfilPage', 'openAnnuaireForgetPasswordURL', error));
  }

  goBack(): void {
    void this.navigation.navigateRoot(['tabs', 'plus']);
  }
}
