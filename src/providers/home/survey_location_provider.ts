import { NetworkApiServices } from '@/data/network/network_api_services';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import type { ISurveyLocationRepository } from '@/data/repository/home/survey/i_survey_location_repository';
import { SurveyLocationRepository } from '@/data/repository/home/survey/survey_location_repository';
import type { DataResponse } from '@/data/response/data_response';
import { DistrictRequest } from '@/model/request/home/survey/district_request';
import { LokSabhaRequest } from '@/model/request/home/survey/lok_sabha_request';
import { StateRequest } from '@/model/request/home/survey/state_request';
import type { DistrictResponse, Districts } from '@/model/response/home/survey/district_response';
import type {
  LokSabhaConstituencyResponse,
  LokSabhaInfo,
} from '@/model/response/home/survey/lok_sabha_constituency_response';
import type { StateResponse, States } from '@/model/response/home/survey/state_response';

import { ChangeNotifier } from '../change_notifier';
import { RequestGeneration } from '../request_generation';

/** Each lookup asks for the first page of at most 100 entries; no further page is asked for. */
const FIRST_PAGE = { pageNumber: 1, pageSize: 100 } as const;

/** The three lists and choices, as the choice page keeps them while the manual form is open. */
export interface SurveyLocationSnapshot {
  stateList: States[];
  districtList: Districts[];
  lokSabhaList: LokSabhaInfo[];
  selectedStateIndex: number;
  selectedDistrictIndex: number;
  selectedLokSabhaIndex: number;
}

/**
 * The survey's place choice: the state, district and constituency lookups,
 * the three lists and the position chosen in each (-1 for none). The
 * generations tell a page whether a reply still belongs to its newest lookup
 * of that level; emptying the lists makes every outstanding reply stale.
 */
export class SurveyLocationProvider extends ChangeNotifier {
  stateList: States[] = [];
  districtList: Districts[] = [];
  lokSabhaList: LokSabhaInfo[] = [];
  selectedStateIndex = -1;
  selectedDistrictIndex = -1;
  selectedLokSabhaIndex = -1;
  readonly stateLookups = new RequestGeneration();
  readonly districtLookups = new RequestGeneration();
  readonly lokSabhaLookups = new RequestGeneration();
  private readonly repository: ISurveyLocationRepository;

  constructor(repository?: ISurveyLocationRepository) {
    super();
    this.repository = repository ?? new SurveyLocationRepository(new NetworkApiServices());
  }

  async getStates(): Promise<DataResponse<StateResponse>> {
    const langCode = await languageCode();
    return this.repository.getStates(new StateRequest({ langCode, ...FIRST_PAGE }));
  }

  async getDistricts(stateCode: string | undefined): Promise<DataResponse<DistrictResponse>> {
    const langCode = await languageCode();
    return this.repository.getDistricts(
      new DistrictRequest({ langCode, stateCode, ...FIRST_PAGE }),
    );
  }

  async getLokSabhaConstituency(
    names: { districtCode?: string; districtName?: string; stateName?: string } = {},
  ): Promise<DataResponse<LokSabhaConstituencyResponse>> {
    const langCode = await languageCode();
    return this.repository.getLokSabhaConstituency(
      new LokSabhaRequest({ langCode, ...names, ...FIRST_PAGE }),
    );
  }

  addStates(list: States[] | undefined): void {
    if (list && list.length > 0) this.stateList.push(...list);
  }

  addDistrict(list: Districts[] | undefined): void {
    if (list && list.length > 0) this.districtList.push(...list);
  }

  addLokSabhaConstituency(list: LokSabhaInfo[] | undefined): void {
    if (list && list.length > 0) this.lokSabhaList.push(...list);
  }

  selectModel(item: LokSabhaInfo): void {
    item.isSelected = !item.isSelected;
    this.notifyListeners();
  }

  /** The constituencies of the choice page's reply; a lone one is chosen at once. */
  showLokSabhaReply(list: LokSabhaInfo[] | undefined): void {
    this.lokSabhaList = [];
    this.addLokSabhaConstituency(list);
    if (list?.length === 1) {
      list[0].isSelected = true;
      this.selectedLokSabhaIndex = 0;
    }
  }

  /** A chip tap: only the tapped constituency of the shown list stays selected. */
  chooseLokSabhaChip(shown: LokSabhaInfo[], position: number): void {
    for (const item of shown) if (item.isSelected) item.isSelected = false;
    this.selectModel(shown[position]);
    this.selectedLokSabhaIndex = position;
  }

  /** The states of the manual form's reply; a choice outside the new list is forgotten. */
  showStates(list: States[] | undefined): void {
    this.stateList = [];
    this.addStates(list);
    if (this.selectedStateIndex >= this.stateList.length) this.selectedStateIndex = -1;
  }

  /** A state choice sends the lower levels back to empty; its districts are looked up next. */
  chooseState(position: number): States | undefined {
    this.selectedStateIndex = position;
    this.districtList = [];
    this.lokSabhaList = [];
    this.selectedDistrictIndex = -1;
    this.selectedLokSabhaIndex = -1;
    this.districtLookups.invalidate();
    this.lokSabhaLookups.invalidate();
    return this.stateList[position];
  }

  /** A district choice sends the constituency back to empty. */
  chooseDistrict(position: number): Districts | undefined {
    this.selectedDistrictIndex = position;
    this.lokSabhaList = [];
    this.selectedLokSabhaIndex = -1;
    this.lokSabhaLookups.invalidate();
    return this.districtList[position];
  }

  chooseLokSabha(position: number): LokSabhaInfo | undefined {
    this.selectedLokSabhaIndex = position;
    return this.lokSabhaList[position];
  }

  /** The constituency chosen on either page, never one outside the list. */
  get chosenLokSabha(): LokSabhaInfo | undefined {
    return this.selectedLokSabhaIndex < 0
      ? undefined
      : this.lokSabhaList[this.selectedLokSabhaIndex];
  }

  resetInitialValues(): void {
    this.stateList = [];
    this.districtList = [];
    this.lokSabhaList = [];
    this.selectedStateIndex = -1;
    this.selectedDistrictIndex = -1;
    this.selectedLokSabhaIndex = -1;
    this.stateLookups.invalidate();
    this.districtLookups.invalidate();
    this.lokSabhaLookups.invalidate();
  }

  snapshot(): SurveyLocationSnapshot {
    return {
      stateList: [...this.stateList],
      districtList: [...this.districtList],
      lokSabhaList: [...this.lokSabhaList],
      selectedStateIndex: this.selectedStateIndex,
      selectedDistrictIndex: this.selectedDistrictIndex,
      selectedLokSabhaIndex: this.selectedLokSabhaIndex,
    };
  }

  /** Puts back what a page kept; lookups still under way for the lists replaced go stale. */
  restore(saved: SurveyLocationSnapshot): void {
    this.resetInitialValues();
    this.stateList = [...saved.stateList];
    this.districtList = [...saved.districtList];
    this.lokSabhaList = [...saved.lokSabhaList];
    this.selectedStateIndex = saved.selectedStateIndex;
    this.selectedDistrictIndex = saved.selectedDistrictIndex;
    this.selectedLokSabhaIndex = saved.selectedLokSabhaIndex;
    this.notifyListeners();
  }
}

function languageCode(): Promise<string | undefined> {
  return PreferenceHelper.getStringValuesSF(PreferenceKeys.selectedLangCode);
}
