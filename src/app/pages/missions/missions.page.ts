/*
 * Lists missions in two ways: as the results of a search and as two short preview cards, the
 * latest ones and an alphabetical extract. The base class ListPage carries the shared behaviour,
 * and this class supplies the search call, the texts and the cards for missions. A click on a
 * mission goes through openMission with its id, and a card's showAll event passes the card's
 * searchType on to the full list.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MissionSummaryComponent } from '../../components/mission-summary.component';
import { SearchFieldsCatalogue } from '../../components/search-fields-catalogue';
import { MissionsModal } from '../../modals/missions.modal';
import { MissionsSearchType, SearchCriteria, SearchResponse } from '../../models/search.models';
import { MissionSummary } from '../../models/summary.models';
import { AppUtils } from '../../services/files/app-utils';
import { ListPage, ListPageValues, previewCard } from '../../list-page/list-page';
import { ListPageCardComponent } from '../../list-page/list-page-card.component';
import { ListPageFrameComponent } from '../../list-page/list-page-frame.component';

@Component({
  selector: 'vusk-mobile-missions-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListPageFrameComponent, ListPageCardComponent, MissionSummaryComponent],
  template: `
    <vusk-mobile-list-page-frame
      [page]="this"
      title=" MISSIONS "
      icon="star"
      color="--color-mission"
      [closable]="true"
    >
      <ng-container results>
        @for (mission of searchResults(); track trackByMission($index, mission)) {
          <mission-summary [mission]="mission" layout="listeAlphabetique" (click)="openMission(mission.id)" />
        }
      </ng-container>
      @for (card of previewCards; track card.searchType) {
        <vusk-mobile-list-page-card
          [title]="card.title"
          [subtitle]="userInfo.succursale"
          [wholeHeader]="card.wholeHeader"
          (showAll)="modalMissions(card.searchType)"
        >
          @for (mission of card.rows(); track trackByMission($index, mission)) {
            <mission-summary [mission]="mission" [layout]="card.layout" (click)="openMission(mission.id)" />
          }
        </vusk-mobile-list-page-card>
      }
    </vusk-mobile-list-page-frame>
  `,
})
export class MissionsPage extends ListPage<MissionSummary, MissionsSearchType> {
  readonly searchFieldsConfig = SearchFieldsCatalogue.getMissionsSearchFieldsConfig();
  readonly dernieresMissions = previewCard<MissionSummary, MissionsSearchType>({
    title: 'Dernières missions',
    searchType: 'dernieresMissions',
    max: 6,
    layout: 'dernieresMissions',
    wholeHeader: false,
  });
  /**
   * Shares its layout with the search results, unlike the card above.
   */
  readonly listeAlphabetique = previewCard<MissionSummary, MissionsSearchType>({
    title: 'De A à Z',
    searchType: 'listeAlphabetique',
    max: 3,
    layout: 'listeAlphabetique',
    wholeHeader: false,
  });
  /**
   * The order here is the order on screen. The line must stay below the two cards, since class
   * fields are set from top to bottom, and the search types must differ because the template
   * tracks the cards by them.
   */
  protected readonly previewCards = [this.dernieresMissions, this.listeAlphabetique];
  protected readonly values: ListPageValues = {
    address: 'missions',
    entityWord: 'mission',
    consoleName: 'MissionsPage',
    modal: MissionsModal,
    modalTakesDates: true,
  };

  protected runSearch(
    type: MissionsSearchType,
    criteria: SearchCriteria,
  ): Promise<SearchResponse<MissionSummary>> {
    // Type and criteria go on unchanged, and a failed request rejects to the caller, as nothing is
    // caught here.
    return this.api.searchMissions(type, criteria);
  }

  openMission(id: number): Promise<void> {
    return this.openRecord(id);
  }

  modalMissions(searchType: MissionsSearchType): Promise<void> {
    return this.openList(searchType);
  }

  trackByMission(_index: number, mission: MissionSummary): string {
    // A missing version counts as 0, so { id: 42 } and { id: 42, version: 0 } get the same key.
    return AppUtils.trackKey(mission.id, mission.version ?? 0);
  }
}
