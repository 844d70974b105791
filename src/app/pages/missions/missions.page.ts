/*
 * Lists missions in three places: the search results, the latest missions and the alphabetical
 * list. ListPage drives the page; this class hands it the search call, the preview cards and the
 * descriptive values, and the template passes the page itself to the frame. Clicks on a row or on
 * a card's "show all" go through thin methods to the base class's openRecord and openList.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MissionSummaryComponent } from '../../components/mission-summary.component';
import { SearchFieldsCatalogue } from '../../components/search-fields-catalogue';
import { MissionsModal } from '../../modals/missions.modal';
import { MissionsSearchType, SearchCriteria, SearchResponse } from '../../models/search.models';
import { MissionSummary } from '../../models/summary.models';
import { AppUtils } from '../../services/app-utils';
import { ListPage, ListPageValues, previewCard } from '../../list-page/list-page';
import { ListPageCardComponent } from '../../list-page/list-page-card.component';
import { ListPageFrameComponent } from '../../list-page/list-page-frame.component';

/**
 * The loop inside the results container is projected into the frame by its attribute, while the
 * two cards are ordinary content. All three loops share trackByMission and openMission, so a row
 * behaves the same wherever it appears; only the layout name differs.
 */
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
      <vusk-mobile-list-page-card
        title="Dernières missions"
        [subtitle]="userInfo.succursale"
        [wholeHeader]="false"
        (showAll)="modalMissions('dernieresMissions')"
      >
        @for (mission of dernieresMissions.rows(); track trackByMission($index, mission)) {
          <mission-summary [mission]="mission" layout="dernieresMissions" (click)="openMission(mission.id)" />
        }
      </vusk-mobile-list-page-card>
      <vusk-mobile-list-page-card
        title="De A à Z"
        [subtitle]="userInfo.succursale"
        [wholeHeader]="false"
        (showAll)="modalMissions('listeAlphabetique')"
      >
        @for (mission of listeAlphabetique.rows(); track trackByMission($index, mission)) {
          <mission-summary [mission]="mission" layout="listeAlphabetique" (click)="openMission(mission.id)" />
        }
      </vusk-mobile-list-page-card>
    </vusk-mobile-list-page-frame>
  `,
})
export class MissionsPage extends ListPage<MissionSummary, MissionsSearchType> {
  readonly searchFieldsConfig = SearchFieldsCatalogue.getMissionsSearchFieldsConfig();
  /**
   * The name given here is a MissionsSearchType, and the template passes the same one to
   * modalMissions, so a card's preview and its full list must keep matching names.
   */
  readonly dernieresMissions = previewCard<MissionSummary, MissionsSearchType>('dernieresMissions', 6);
  readonly listeAlphabetique = previewCard<MissionSummary, MissionsSearchType>('listeAlphabetique', 3);
  /**
   * Must stay below the two cards: fields are initialised from top to bottom, and placed higher
   * this array would hold undefined entries.
   */
  protected readonly previewCards = [this.dernieresMissions, this.listeAlphabetique];
  protected readonly values: ListPageValues = {
    address: 'missions',
    entityWord: 'mission',
    consoleName: 'MissionsPage',
    modal: MissionsModal,
    modalTakesDates: true,
  };

  /**
   * Not called in this class: it is the hook through which the base class obtains missions, for
   * whichever search type it asks.
   */
  protected runSearch(
    type: MissionsSearchType,
    criteria: SearchCriteria,
  ): Promise<SearchResponse<MissionSummary>> {
    return this.api.searchMissions(type, criteria);
  }

  openMission(id: number): Promise<void> {
    return this.openRecord(id);
  }

  modalMissions(searchType: MissionsSearchType): Promise<void> {
    return this.openList(searchType);
  }

  trackByMission(_index: number, mission: MissionSummary): string {
    // The version is part of the key, so two versions of one mission count as different rows. A
    // missing version is passed as 0: mission 12 without a version gives the same key as mission
    // 12 at version 0.
    return AppUtils.trackKey(mission.id, mission.version ?? 0);
  }
}
