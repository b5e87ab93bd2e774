/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ErrorReplyException } from '@/data/app_exceptions';
import { setUpStandinSession } from '@/test_support/standin_session';
import { LokSabhaInfo } from '@/model/response/home/survey/lok_sabha_constituency_response';

import { surveyState } from '../../../standin/routes/survey';
import { SurveyLocationProvider } from './survey_location_provider';

const session = setUpStandinSession();
const ASSET = '/shared/asset-info-elastic/v1/asset/elk';

let provider: SurveyLocationProvider;
beforeEach(() => {
  provider = new SurveyLocationProvider();
});
afterEach(() => {
  surveyState(session.standin.state).refuse = {};
});

describe('lookup bodies', () => {
  // Bodies are compared as text, so key order counts, and so does null against a left-out key: an
  // unset language goes out as "langCode":null, while an undefined state code, district code or
  // name drops out of the body.
  test.each<
    [string, string | undefined, (p: SurveyLocationProvider) => Promise<unknown>, string, string]
  >([
    [
      'states without a stored language',
      undefined,
      (p) => p.getStates(),
      `${ASSET}/state/read`,
      '{"langCode":null,"pageNumber":1,"pageSize":100}',
    ],
    [
      'states in Hindi',
      'hindi',
      (p) => p.getStates(),
      `${ASSET}/state/read`,
      '{"langCode":"hindi","pageNumber":1,"pageSize":100}',
    ],
    [
      'districts of a state',
      undefined,
      (p) => p.getDistricts('UP'),
      `${ASSET}/district/read`,
      '{"stateCode":"UP","langCode":null,"pageNumber":1,"pageSize":100}',
    ],
    [
      'districts without a state code',
      'english',
      (p) => p.getDistricts(undefined),
      `${ASSET}/district/read`,
      '{"langCode":"english","pageNumber":1,"pageSize":100}',
    ],
    [
      'constituencies of a place, by names only',
      undefined,
      (p) => p.getLokSabhaConstituency({ districtName: 'Lucknow', stateName: 'Uttar Pradesh' }),
      `${ASSET}/loksabha/read`,
      '{"stateName":"Uttar Pradesh","districtName":"Lucknow","langCode":null,"pageNumber":1,"pageSize":100}',
    ],
    [
      'constituencies of a district, by its code only',
      undefined,
      (p) => p.getLokSabhaConstituency({ districtCode: 'UP-LKO' }),
      `${ASSET}/loksabha/read`,
      '{"districtCode":"UP-LKO","langCode":null,"pageNumber":1,"pageSize":100}',
    ],
    [
      'constituencies with neither names nor code',
      undefined,
      (p) => p.getLokSabhaConstituency(),
      `${ASSET}/loksabha/read`,
      '{"langCode":null,"pageNumber":1,"pageSize":100}',
    ],
  ])('%s', async (_what, langCode, lookUp, path, body) => {
    // The stored form carries an "s:" prefix that the lookup strips: 's:hindi' goes out as
    // "hindi". The provider reads the language at each lookup, so storing it after construction is
    // early enough.
    if (langCode) await AsyncStorage.setItem('selected_lang_code', `s:${langCode}`);
    await lookUp(provider);
    const sent = session.only();
    expect([sent.method, sent.path, sent.bodyText]).toEqual(['POST', path, body]);
    expect(sent.headers['content-type']).toBe('application/json');
  });
});

describe('lookup replies', () => {
  test('the three levels come back as records, in the asked language', async () => {
    await AsyncStorage.setItem('selected_lang_code', 's:hindi');
    const states = await provider.getStates();
    // Names follow the language but codes do not, so the levels can be chained: 'BR' from this
    // reply asks for the districts, and 'BR-PAT' from the next asks for the constituencies.
    expect(states.data?.states?.map((s) => [s.stateName, s.stateCode])).toEqual([
      ['उत्तर प्रदेश', 'UP'],
      ['बिहार', 'BR'],
      ['दिल्ली', 'DL'],
    ]);
    const districts = await provider.getDistricts('BR');
    expect(districts.data?.districts?.map((d) => d.districtCode)).toEqual(['BR-PAT', 'BR-NAL']);
    const seats = await provider.getLokSabhaConstituency({ districtCode: 'BR-PAT' });
    expect(seats.data?.lokSabhaInfo?.map((c) => [c.lsId, c.lokSabhaName, c.isSelected])).toEqual([
      ['LS-BR-30', 'पटना साहिब', false],
      ['LS-BR-31', 'पाटलिपुत्र', false],
    ]);
  });

  test('a place is found by its district name and state in either language', async () => {
    // The district name is in Hindi and the state name in English within one call, so the match
    // must not depend on both being in the same language.
    const found = await provider.getLokSabhaConstituency({
      districtName: 'वाराणसी',
      stateName: 'Uttar Pradesh',
    });
    expect(found.data?.lokSabhaInfo?.map((c) => c.lsId)).toEqual(['LS-UP-77']);
  });

  test('an error reply is a failure, never an empty list', async () => {
    surveyState(session.standin.state).refuse.loksabha = 400;
    // The provider catches nothing, so the caller can tell a failed lookup from a place that has
    // no constituencies.
    await expect(
      provider.getLokSabhaConstituency({ districtCode: 'UP-LKO' }),
    ).rejects.toBeInstanceOf(ErrorReplyException);
    delete surveyState(session.standin.state).refuse.loksabha;
  });
});

describe('the lists and choices', () => {
  // Only the id is given. The tests rely on a new record starting unselected, because selectModel
  // flips the flag instead of setting it.
  const seat = (lsId: string) => new LokSabhaInfo({ lsId });

  test('adding nothing or an empty list leaves a list as it was', () => {
    provider.addStates([]);
    provider.addDistrict(undefined);
    provider.addLokSabhaConstituency([seat('a')]);
    provider.addLokSabhaConstituency([]);
    expect([provider.stateList, provider.districtList]).toEqual([[], []]);
    expect(provider.lokSabhaList.map((s) => s.lsId)).toEqual(['a']);
  });

  test('selecting the same constituency twice leaves it as it was and notifies twice', () => {
    const listener = jest.fn();
    provider.addListener(listener);
    const item = seat('a');
    provider.selectModel(item);
    provider.selectModel(item);
    expect(item.isSelected).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('a lone constituency of a reply is chosen at once; of several, none', () => {
    const lone = [seat('a')];
    provider.showLokSabhaReply(lone);
    expect([lone[0].isSelected, provider.selectedLokSabhaIndex]).toEqual([true, 0]);
    // Showing several entries does not touch the index. Without this reset, the 0 left by the lone
    // reply would make 'a' of the next list the chosen one.
    provider.resetInitialValues();
    const several = [seat('a'), seat('b'), seat('c')];
    provider.showLokSabhaReply(several);
    expect(several.map((s) => s.isSelected)).toEqual([false, false, false]);
    expect(provider.chosenLokSabha).toBeUndefined();
  });

  test('a chip tap leaves only that chip selected, even tapped twice', () => {
    const shown = [seat('a'), seat('b'), seat('c')];
    provider.showLokSabhaReply(shown);
    provider.chooseLokSabhaChip(shown, 1);
    provider.chooseLokSabhaChip(shown, 2);
    // The flags are cleared before the flip, so a repeated tap goes from false to true again;
    // without the clearing it would deselect 'c'.
    provider.chooseLokSabhaChip(shown, 2);
    expect(shown.map((s) => s.isSelected)).toEqual([false, false, true]);
    expect(provider.chosenLokSabha?.lsId).toBe('c');
  });

  test('a new state empties the lower levels, and a district reply still under way goes stale', () => {
    provider.showStates([]);
    provider.addDistrict([{ districtCode: 'x' } as never]);
    provider.selectedDistrictIndex = 0;
    provider.addLokSabhaConstituency([seat('a')]);
    provider.selectedLokSabhaIndex = 0;
    // This ticket stands for a district request still on its way when the state changes. Its reply
    // must be recognisable as stale, or it could fill the new state's list with another state's
    // districts.
    const late = provider.districtLookups.begin();
    provider.chooseState(1);
    expect(late.isCurrent()).toBe(false);
    expect([provider.selectedStateIndex, provider.selectedDistrictIndex]).toEqual([1, -1]);
    expect([provider.districtList, provider.lokSabhaList, provider.selectedLokSabhaIndex]).toEqual([
      [],
      [],
      -1,
    ]);
  });

  test('a refilled state list forgets a choice that falls outside it', () => {
    provider.selectedStateIndex = 2;
    // Index 2 does not fit a list of one entry (2 >= 1), so it becomes -1; an index still inside
    // the list, such as 0, would be kept.
    provider.showStates([{ stateCode: 'UP' } as never]);
    expect(provider.selectedStateIndex).toBe(-1);
  });

  test('a kept snapshot comes back whole after the lists were emptied and refilled', () => {
    const shown = [seat('a'), seat('b')];
    provider.showLokSabhaReply(shown);
    provider.chooseLokSabhaChip(shown, 1);
    const saved = provider.snapshot();
    provider.resetInitialValues();
    provider.addLokSabhaConstituency([seat('z')]);
    provider.selectedLokSabhaIndex = 0;
    // Begun after the reset above, so only restore can make this ticket stale.
    const manualLookup = provider.lokSabhaLookups.begin();
    provider.restore(saved);
    expect(provider.lokSabhaList).toEqual(shown);
    expect(provider.chosenLokSabha?.lsId).toBe('b');
    expect(manualLookup.isCurrent()).toBe(false);
  });
});
