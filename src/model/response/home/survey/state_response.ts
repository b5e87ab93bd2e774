/*
 * Reads and writes the states offered by the lookup, each with a name and a code.
 * StateResponse.fromJson builds one States record per list element, and toJson turns them back in
 * the same order.
 */
import { BaseSerializable } from '@/data/response/base_serializable';
import { readRecordList, readString, type JsonMap } from '@/model/json_readers';

/** One state of the survey's place choice. */
export class States {
  stateName?: string;
  stateCode?: string;

  constructor(init: { stateName?: string; stateCode?: string } = {}) {
    this.stateName = init.stateName;
    this.stateCode = init.stateCode;
  }

  static fromJson(json: JsonMap): States {
    return new States({
      stateName: readString(json, 'stateName'),
      stateCode: readString(json, 'stateCode'),
    });
  }

  toJson(): JsonMap {
    // For a state with only the code "UP" this gives {"stateName":null,"stateCode":"UP"}.
    return { stateName: this.stateName ?? null, stateCode: this.stateCode ?? null };
  }
}

/** Payload of the state lookup; the list stays absent when the reply has none. */
export class StateResponse extends BaseSerializable {
  states?: States[];

  constructor(init: { states?: States[] } = {}) {
    super();
    this.states = init.states;
  }

  static fromJson(json: JsonMap): StateResponse {
    return new StateResponse({ states: readRecordList(json, 'states', States.fromJson) });
  }

  toJson(): JsonMap {
    // A missing list gives {}, while an empty one gives {"states":[]}, so the two cases remain
    // distinct when written.
    return this.states ? { states: this.states.map((s) => s.toJson()) } : {};
  }
}
