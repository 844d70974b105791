import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { LangueRowComponent } from '../../components/langue-row.component';
import { Commande } from '../../models/commande.models';
import { LabelLinesComponent } from '../../record-page/label-lines.component';
import { detailGroups, languesOf } from './commande-sections';

// The folded part of a commande's " INFORMATIONS ": description, planned salary, place and meeting,
// then the long texts (line breaks kept) and the languages asked for.
@Component({
  selector: 'vusk-mobile-commande-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LangueRowComponent, LabelLinesComponent],
  templateUrl: './commande-details.component.html',
  styleUrl: './commande-details.component.scss',
})
export class CommandeDetailsComponent {
  readonly commande = input.required<Commande>();

  readonly groups = computed(() => detailGroups(this.commande()));
  readonly langues = computed(() => languesOf(this.commande()));
}
