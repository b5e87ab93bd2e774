/*
 * Pins the key table of the election configuration and the rule for its switches. The expected
 * keys are listed here separately from the model, so a renamed, dropped or reordered key shows up
 * as a failure.
 */
import { jsonEncode } from '@/model/json_codec';

import { SurveyStickyModel } from './survey_sticky_model';

const TABLE_ORDER = [
  'img_hi',
  'img_en',
  'banner',
  'img_hi_timeline',
  'img_en_timeline',
  'banner_timeline',
  'deeplink_survey',
  'join_creator',
  'loksabha',
  'loksabhaElectionMap',
  'nationalElectionTally',
  'loksabhaElectionResultDetail',
  'loksabhaElectionMapHi',
  'nationalElectionTallyHi',
  'loksabhaElectionResultDetailHi',
  'electionLiveTV',
];

describe('SurveyStickyModel', () => {
  // With only banner set, the two other switches are absent from the map and must read as off.
  test('only "banner" set to "on" turns on the survey card and nothing else', () => {
    const model = SurveyStickyModel.fromJson({ banner: 'on' });
    expect(SurveyStickyModel.isOn(model, 'banner')).toBe(true);
    expect(SurveyStickyModel.isOn(model, 'bannerTimeline')).toBe(false);
    expect(SurveyStickyModel.isOn(model, 'loksabha')).toBe(false);
  });

  // Only the exact lower-case text counts, so 'ON' and 'true' leave the switch off without raising
  // an error.
  test.each(['ON', 'On', 'true', 'off', ''])('a switch holding %p is off', (value) => {
    const model = SurveyStickyModel.fromJson({ banner_timeline: value });
    expect(SurveyStickyModel.isOn(model, 'bannerTimeline')).toBe(false);
  });

  test('without a record every switch is off', () => {
    expect(SurveyStickyModel.isOn(undefined, 'banner')).toBe(false);
  });

  test('an empty map writes sixteen nulls in the table order', () => {
    const written = SurveyStickyModel.fromJson({}).toJson();
    expect(Object.keys(written)).toEqual(TABLE_ORDER);
    expect(Object.values(written)).toEqual(Array(16).fill(null));
  });

  // Each key gets a value of its own, so two keys sharing a member would be noticed. Two swapped
  // members would still round-trip, because reading and writing use the same table; the direct
  // member checks below cover two of them.
  test('every key round-trips to its own member', () => {
    const json = Object.fromEntries(TABLE_ORDER.map((k) => [k, `v-${k}`]));
    const model = SurveyStickyModel.fromJson(json);
    expect(jsonEncode(model)).toBe(JSON.stringify(json));
    expect(model.deeplinkSurvey).toBe('v-deeplink_survey');
    expect(model.electionLiveTV).toBe('v-electionLiveTV');
  });

  // A real boolean is not taken as a switch value; it fails the reading instead of counting as on
  // or off.
  test.each([
    ['"loksabha" as true', { loksabha: true }],
    ['"banner" as number', { banner: 1 }],
  ])('%s fails the reading', (_name, json) => {
    expect(() => SurveyStickyModel.fromJson(json)).toThrow(TypeError);
  });
});
