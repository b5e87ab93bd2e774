/*
 * Plays the survey back end: lookups of states, districts and constituencies, the survey
 * definition, the saving of answers and a respondent's status. Handlers share one SurveyState,
 * kept inside the server's state, so a submitted save changes what the status exchange later
 * reports. Each exchange consults refused, through which a test can force a failure. Lookups that
 * find nothing still succeed, with the message "No data found".
 */
import {
  pick,
  seedConstituencies,
  seedDistricts,
  seedStates,
  seedSubmittedRespondents,
  surveyDefinition,
} from '../seed/survey';
import { json, type RecordedRequest, type Reply, type Route, type StandinState } from '../types';
import { bodyOf, text, type Body } from './request_body';

/** The exchanges a test can make the stand-in refuse, with the status to refuse them with. */
export type SurveyExchange = 'states' | 'districts' | 'loksabha' | 'status' | 'survey' | 'save';

export interface SurveyState {
  /** Every accepted save, oldest first, as the app sent it. */
  saves: Record<string, unknown>[];
  /** Survey ids by respondent and constituency. */
  surveyIds: Map<string, string>;
  /** Respondents whose last save was "submitted". */
  submitted: Set<string>;
  /**
   * HTTP status to refuse with, by exchange; an exchange that is absent here is answered normally.
   */
  refuse: Partial<Record<SurveyExchange, number>>;
}

/** The survey module's state, seeded on first use. */
export function surveyState(state: StandinState): SurveyState {
  // The object is stored back on the shared state, so later requests, and tests that set refuse or
  // read saves, work on the same instance.
  let current = state.survey as SurveyState | undefined;
  if (!current) {
    current = {
      saves: [],
      surveyIds: new Map(),
      submitted: new Set(seedSubmittedRespondents),
      refuse: {},
    };
    state.survey = current;
  }
  return current;
}

/**
 * Only the incoming value is trimmed; the seeded one is compared as it stands, apart from case. A
 * missing value matches nothing.
 */
function same(a: string | undefined, b: string): boolean {
  return a !== undefined && a.trim().toLowerCase() === b.toLowerCase();
}

/** The asset service's envelope. */
function ok(data: unknown, found: boolean): Reply {
  return json({
    status: 'SUCCESS',
    code: 2000,
    message: found ? 'Success' : 'No data found',
    data,
  });
}

/**
 * Gives undefined when the exchange is not refused, so callers can fall through with ??. A refusal
 * of 503 is sent with HTTP status 503 and code 5030 in the body.
 */
function refused(state: SurveyState, exchange: SurveyExchange): Reply | undefined {
  const status = state.refuse[exchange];
  if (status === undefined) return undefined;
  return json(
    { status: 'FAILURE', code: status * 10, message: 'Request refused', data: null },
    status,
  );
}

function states(req: RecordedRequest, s: SurveyState): Reply {
  const langCode = text(bodyOf(req).langCode);
  const rows = seedStates.map((st) => ({
    stateName: pick(st.name, langCode),
    stateCode: st.stateCode,
  }));
  return refused(s, 'states') ?? ok({ states: rows }, rows.length > 0);
}

/**
 * A missing or non-string stateCode equals no seeded code, so the reply is an empty list and not
 * an error.
 */
function districts(req: RecordedRequest, s: SurveyState): Reply {
  const body = bodyOf(req);
  const langCode = text(body.langCode);
  const rows = seedDistricts
    .filter((d) => d.stateCode === text(body.stateCode))
    .map((d) => ({
      stateCode: d.stateCode,
      districtCode: d.districtCode,
      districtName: pick(d.name, langCode),
    }));
  return (
    refused(s, 'districts') ?? ok({ langCode: langCode ?? null, districts: rows }, rows.length > 0)
  );
}

/** By district code, or by the names of a district and its state in either language. */
function constituencies(req: RecordedRequest, s: SurveyState): Reply {
  const body = bodyOf(req);
  const langCode = text(body.langCode);
  const code = text(body.districtCode);
  const districtName = text(body.districtName);
  const stateName = text(body.stateName);
  const districtsFound = seedDistricts.filter((d) => {
    // A district code settles the match alone; any names sent along with it are ignored.
    if (code !== undefined) return d.districtCode === code;
    if (districtName === undefined) return false;
    const st = seedStates.find((x) => x.stateCode === d.stateCode);
    // The state name is optional: without it, districts of the same name in different states would
    // all match.
    const stateMatches =
      stateName === undefined ||
      (!!st && (same(stateName, st.name.en) || same(stateName, st.name.hi)));
    return stateMatches && (same(districtName, d.name.en) || same(districtName, d.name.hi));
  });
  const rows = seedConstituencies
    .filter((c) => districtsFound.some((d) => d.districtCode === c.districtCode))
    .map((c) => {
      // The district is certain to exist, since the filter above matched on its code. The state is
      // not checked: each seeded district needs a stateCode found in seedStates, or reading st
      // below throws.
      const d = seedDistricts.find((x) => x.districtCode === c.districtCode)!;
      const st = seedStates.find((x) => x.stateCode === d.stateCode)!;
      return {
        districtCode: d.districtCode,
        districtName: pick(d.name, langCode),
        stateCode: st.stateCode,
        stateName: pick(st.name, langCode),
        lsId: c.lsId,
        lokSabhaName: pick(c.name, langCode),
        lokSabhaCode: c.lokSabhaCode,
        langCode: langCode ?? null,
        isActive: 'true',
      };
    });
  return (
    refused(s, 'loksabha') ??
    ok({ langCode: langCode ?? null, lokSabhaInfo: rows }, rows.length > 0)
  );
}

/**
 * Looks the number up among respondent ids, so it matches a save only if that save used the same
 * string as respondentId. Unknown numbers are "pending".
 */
function status(s: SurveyState, mobile: string): Reply {
  return (
    refused(s, 'status') ?? json({ status: s.submitted.has(mobile) ? 'submitted' : 'pending' })
  );
}

function survey(req: RecordedRequest, s: SurveyState, lsId: string): Reply {
  const refusal = refused(s, 'survey');
  if (refusal) return refusal;
  const c = seedConstituencies.find((x) => x.lsId === lsId);
  if (!c) return json({ message: `No survey for "${lsId}"` }, 404);
  return json(surveyDefinition(c, req.query.langCode ?? ''));
}

/**
 * All checks come before the first write, so a refused or invalid save leaves no trace in saves,
 * surveyIds or submitted.
 */
function save(req: RecordedRequest, s: SurveyState): Reply {
  const refusal = refused(s, 'save');
  if (refusal) return refusal;
  const body = bodyOf(req);
  const lsId = text(body.lsId);
  const respondentId = text(body.respondentId);
  const answers = body.answers;
  if (!lsId || !seedConstituencies.some((c) => c.lsId === lsId)) {
    return json({ message: 'Unknown constituency' }, 400);
  }
  if (!respondentId) return json({ message: 'respondentId is required' }, 400);
  if (!Array.isArray(answers) || answers.length === 0) {
    return json({ message: 'answers are required' }, 400);
  }
  const status = text(body.status);
  if (status !== 'pending' && status !== 'submitted') {
    return json({ message: 'status must be "pending" or "submitted"' }, 400);
  }
  // A respondent keeps one survey id per constituency, so a "pending" save and the later
  // "submitted" one share it. Entries are not removed here, so size + 1 gives a fresh number: the
  // first pair gets sr-1, the next new pair sr-2.
  const key = `${respondentId}/${lsId}`;
  let surveyId = s.surveyIds.get(key);
  if (!surveyId) {
    surveyId = `sr-${s.surveyIds.size + 1}`;
    s.surveyIds.set(key, surveyId);
  }
  s.saves.push(body);
  if (status === 'submitted') s.submitted.add(respondentId);
  // A new object, so the audit trail added below does not end up in the body recorded in saves.
  const reply: Body = { surveyId, ...body };
  // The service writes its audit trail only once a survey is submitted.
  if (status === 'submitted') reply.auditLog = [`submitted by ${respondentId}`];
  return json(reply);
}

const ASSET = '/shared/asset-info-elastic/v1/asset/elk';
/**
 * The two GET patterns below spell this prefix out again, so a change here must be repeated in
 * them.
 */
const SURVEYS = '/shared/survey-api-service/api';

/**
 * The two GET patterns cannot both match, since a segment holds no slash: "surveys/status/" plus a
 * number never fits the survey pattern. Path segments are percent-decoded before they are looked
 * up.
 */
export const surveyRoutes: Route[] = [
  {
    method: 'POST',
    path: `${ASSET}/state/read`,
    handle: (req, ctx) => states(req, surveyState(ctx.state)),
  },
  {
    method: 'POST',
    path: `${ASSET}/district/read`,
    handle: (req, ctx) => districts(req, surveyState(ctx.state)),
  },
  {
    method: 'POST',
    path: `${ASSET}/loksabha/read`,
    handle: (req, ctx) => constituencies(req, surveyState(ctx.state)),
  },
  {
    method: 'GET',
    path: /^\/shared\/survey-api-service\/api\/v1\/surveys\/status\/([^/]*)$/,
    handle: (_req, ctx, match) =>
      status(surveyState(ctx.state), decodeURIComponent(match?.[1] ?? '')),
  },
  {
    method: 'GET',
    path: /^\/shared\/survey-api-service\/api\/v1\/surveys\/([^/]*)$/,
    handle: (req, ctx, match) =>
      survey(req, surveyState(ctx.state), decodeURIComponent(match?.[1] ?? '')),
  },
  {
    method: 'POST',
    path: `${SURVEYS}/v2/surveyresponses`,
    handle: (req, ctx) => save(req, surveyState(ctx.state)),
  },
];
