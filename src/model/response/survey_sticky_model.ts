/*
 * Reads a flat configuration of sixteen texts and writes it back, driven by one key list and one
 * table from JSON key to member. Both directions loop over the list and look up the member in the
 * table, so they cannot drift apart. On top of that, isOn interprets three of the texts as
 * switches.
 */
import { readString, type JsonMap } from '@/model/json_readers';

/**
 * This order is the order of the written JSON. "as const" keeps the literal names, from which the
 * Key type is derived.
 */
const KEYS = [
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
] as const;

type Key = (typeof KEYS)[number];

/** The remote configuration of the election season: sixteen optional texts. */
export class SurveyStickyModel {
  imgHi?: string;
  imgEn?: string;
  banner?: string;
  imgHiTimeline?: string;
  imgEnTimeline?: string;
  bannerTimeline?: string;
  joinCreator?: string;
  loksabha?: string;
  loksabhaElectionMap?: string;
  nationalElectionTally?: string;
  loksabhaElectionResultDetail?: string;
  loksabhaElectionMapHi?: string;
  nationalElectionTallyHi?: string;
  loksabhaElectionResultDetailHi?: string;
  electionLiveTV?: string;
  deeplinkSurvey?: string;

  /**
   * The Record type demands an entry for every key, so a key added to the list without a member
   * here does not compile. The member itself has to be declared above as well.
   */
  private static readonly members: Record<Key, keyof SurveyStickyModel> = {
    img_hi: 'imgHi',
    img_en: 'imgEn',
    banner: 'banner',
    img_hi_timeline: 'imgHiTimeline',
    img_en_timeline: 'imgEnTimeline',
    banner_timeline: 'bannerTimeline',
    deeplink_survey: 'deeplinkSurvey',
    join_creator: 'joinCreator',
    loksabha: 'loksabha',
    loksabhaElectionMap: 'loksabhaElectionMap',
    nationalElectionTally: 'nationalElectionTally',
    loksabhaElectionResultDetail: 'loksabhaElectionResultDetail',
    loksabhaElectionMapHi: 'loksabhaElectionMapHi',
    nationalElectionTallyHi: 'nationalElectionTallyHi',
    loksabhaElectionResultDetailHi: 'loksabhaElectionResultDetailHi',
    electionLiveTV: 'electionLiveTV',
  };

  static fromJson(json: JsonMap): SurveyStickyModel {
    const model = new SurveyStickyModel();
    // A missing key sets its member to undefined, and a value that is not text stops the loop with
    // a TypeError, so no half-filled model is returned. The cast is needed because the member name
    // is known only at run time.
    for (const key of KEYS) {
      (model as unknown as Record<string, string | undefined>)[SurveyStickyModel.members[key]] =
        readString(json, key);
    }
    return model;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // All sixteen keys are written, with null for an unset member: an empty model gives sixteen
    // nulls.
    for (const key of KEYS) {
      out[key] =
        (this as unknown as Record<string, string | undefined>)[SurveyStickyModel.members[key]] ??
        null;
    }
    return out;
  }

  /** A switch is on only when the record is set and its text is exactly "on". */
  static isOn(
    model: SurveyStickyModel | undefined,
    key: 'banner' | 'bannerTimeline' | 'loksabha',
  ): boolean {
    // With no model the optional chaining yields undefined, which is not 'on', so callers may ask
    // before the configuration has been loaded.
    return model?.[key] === 'on';
  }
}
