import {
  readInt,
  readRecordList,
  readString,
  readStringList,
  type JsonMap,
} from '@/model/json_readers';

export const SINGLE_CHOICE = 'sc';
export const MULTIPLE_CHOICE = 'mc';

/**
 * One survey question. The answer lives in the record while the questionnaire
 * is open and never travels as part of it: the picked option of a
 * single-choice question with its party, or the ticked options in tick order.
 */
export class SurveyQuestion {
  questionId?: number;
  type?: string;
  text?: string;
  options?: string[];
  optionsForNDA?: string[];
  optionsForOpposition?: string[];
  selectedOption?: number;
  /** The party chosen for the picked option; it goes when another option is picked. */
  selectedParty?: string;
  checkedOptions: number[] = [];

  constructor(
    init: Partial<
      Pick<
        SurveyQuestion,
        'questionId' | 'type' | 'text' | 'options' | 'optionsForNDA' | 'optionsForOpposition'
      >
    > = {},
  ) {
    this.questionId = init.questionId;
    this.type = init.type;
    this.text = init.text;
    this.options = init.options;
    this.optionsForNDA = init.optionsForNDA;
    this.optionsForOpposition = init.optionsForOpposition;
  }

  /** Single choice picks one option (radio rows); every other type ticks options (check boxes). */
  get isSingleChoice(): boolean {
    return this.type === SINGLE_CHOICE;
  }

  /** The parties offered under an option: the first option's list, or the others'. */
  partiesFor(optionIndex: number): string[] | undefined {
    return optionIndex === 0 ? this.optionsForNDA : this.optionsForOpposition;
  }

  /** Moves the answer of an earlier copy of this question onto this one. */
  takeAnswerOf(previous: SurveyQuestion): void {
    const count = this.options?.length ?? 0;
    const inRange = (i: number) => i >= 0 && i < count;
    if (previous.selectedOption !== undefined && inRange(previous.selectedOption)) {
      this.selectedOption = previous.selectedOption;
      this.selectedParty = previous.selectedParty;
    }
    this.checkedOptions = previous.checkedOptions.filter(inRange);
  }

  static fromJson(json: JsonMap): SurveyQuestion {
    return new SurveyQuestion({
      questionId: readInt(json, 'questionId'),
      type: readString(json, 'type'),
      text: readString(json, 'text'),
      options: readStringList(json, 'options'),
      optionsForNDA: readStringList(json, 'optionsForNDA'),
      optionsForOpposition: readStringList(json, 'optionsForOpposition'),
    });
  }

  toJson(): JsonMap {
    return {
      questionId: this.questionId ?? null,
      type: this.type ?? null,
      text: this.text ?? null,
      options: this.options ?? null,
      optionsForNDA: this.optionsForNDA ?? null,
      optionsForOpposition: this.optionsForOpposition ?? null,
    };
  }
}

/** The survey of one constituency. */
export class SurveyQuestionResponse {
  id?: string;
  lsId?: string;
  langCode?: string;
  lsLabel?: string;
  title?: string;
  questions?: SurveyQuestion[];
  /** Carries nothing; the service always sends null. */
  readonly auditLog = null;

  constructor(
    init: Partial<
      Pick<SurveyQuestionResponse, 'id' | 'lsId' | 'langCode' | 'lsLabel' | 'title' | 'questions'>
    > = {},
  ) {
    this.id = init.id;
    this.lsId = init.lsId;
    this.langCode = init.langCode;
    this.lsLabel = init.lsLabel;
    this.title = init.title;
    this.questions = init.questions;
  }

  static fromJson(json: JsonMap): SurveyQuestionResponse {
    const auditLog = json.auditLog;
    if (auditLog !== undefined && auditLog !== null) {
      throw new TypeError('"auditLog": expected null');
    }
    return new SurveyQuestionResponse({
      id: readString(json, 'id'),
      lsId: readString(json, 'lsId'),
      langCode: readString(json, 'langCode'),
      lsLabel: readString(json, 'lsLabel'),
      title: readString(json, 'title'),
      questions: readRecordList(json, 'questions', SurveyQuestion.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id ?? null,
      lsId: this.lsId ?? null,
      langCode: this.langCode ?? null,
      lsLabel: this.lsLabel ?? null,
      title: this.title ?? null,
    };
    if (this.questions) out.questions = this.questions.map((q) => q.toJson());
    out.auditLog = null;
    return out;
  }
}
