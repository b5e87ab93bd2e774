/** Seeded states, districts, Lok Sabha constituencies and surveys of the stand-in survey services. */

/** A name in English and in Hindi; the lookups answer in Hindi when asked with "hindi". */
export interface Named {
  /**
   * Also the fallback: pick returns it for every language code other than "hindi".
   */
  en: string;
  hi: string;
}

export interface SeedState {
  /**
   * Districts refer to their state by this code, so a change here has to be made in seedDistricts
   * too.
   */
  stateCode: string;
  name: Named;
}

export interface SeedDistrict {
  stateCode: string;
  /**
   * Constituencies refer to their district by this code. It begins with the state code, as in
   * UP-LKO, yet the state is also stored in its own field and the two have to agree.
   */
  districtCode: string;
  name: Named;
}

export interface SeedConstituency {
  lsId: string;
  /**
   * Kept as text without a leading zero, so it can't be cut from lsId: LS-DL-04 has the code 4,
   * not 04.
   */
  lokSabhaCode: string;
  /**
   * Several constituencies may share a district: UP-LKO has the codes 35 and 36, BR-PAT has 30 and
   * 31. A lookup by district has to expect a list.
   */
  districtCode: string;
  name: Named;
}

export const seedStates: readonly SeedState[] = [
  { stateCode: 'UP', name: { en: 'Uttar Pradesh', hi: 'उत्तर प्रदेश' } },
  { stateCode: 'BR', name: { en: 'Bihar', hi: 'बिहार' } },
  { stateCode: 'DL', name: { en: 'Delhi', hi: 'दिल्ली' } },
];

/**
 * The codes are plain strings, so the compiler accepts a stateCode that seedStates lacks. Add the
 * state first, then its districts.
 */
export const seedDistricts: readonly SeedDistrict[] = [
  { stateCode: 'UP', districtCode: 'UP-LKO', name: { en: 'Lucknow', hi: 'लखनऊ' } },
  { stateCode: 'UP', districtCode: 'UP-VNS', name: { en: 'Varanasi', hi: 'वाराणसी' } },
  { stateCode: 'UP', districtCode: 'UP-BBK', name: { en: 'Barabanki', hi: 'बाराबंकी' } },
  { stateCode: 'BR', districtCode: 'BR-PAT', name: { en: 'Patna', hi: 'पटना' } },
  { stateCode: 'BR', districtCode: 'BR-NAL', name: { en: 'Nalanda', hi: 'नालंदा' } },
  { stateCode: 'DL', districtCode: 'DL-ND', name: { en: 'New Delhi', hi: 'नई दिल्ली' } },
];

/**
 * An entry carries no state field; its state is found through the district, for example LS-BR-29
 * to BR-NAL to BR. Each districtCode therefore needs its entry in seedDistricts.
 */
export const seedConstituencies: readonly SeedConstituency[] = [
  {
    lsId: 'LS-UP-35',
    lokSabhaCode: '35',
    districtCode: 'UP-LKO',
    name: { en: 'Lucknow', hi: 'लखनऊ' },
  },
  {
    lsId: 'LS-UP-36',
    lokSabhaCode: '36',
    districtCode: 'UP-LKO',
    name: { en: 'Mohanlalganj', hi: 'मोहनलालगंज' },
  },
  {
    lsId: 'LS-UP-77',
    lokSabhaCode: '77',
    districtCode: 'UP-VNS',
    name: { en: 'Varanasi', hi: 'वाराणसी' },
  },
  {
    lsId: 'LS-UP-53',
    lokSabhaCode: '53',
    districtCode: 'UP-BBK',
    name: { en: 'Barabanki', hi: 'बाराबंकी' },
  },
  {
    lsId: 'LS-BR-30',
    lokSabhaCode: '30',
    districtCode: 'BR-PAT',
    name: { en: 'Patna Sahib', hi: 'पटना साहिब' },
  },
  {
    lsId: 'LS-BR-31',
    lokSabhaCode: '31',
    districtCode: 'BR-PAT',
    name: { en: 'Pataliputra', hi: 'पाटलिपुत्र' },
  },
  {
    lsId: 'LS-BR-29',
    lokSabhaCode: '29',
    districtCode: 'BR-NAL',
    name: { en: 'Nalanda', hi: 'नालंदा' },
  },
  {
    lsId: 'LS-DL-04',
    lokSabhaCode: '4',
    districtCode: 'DL-ND',
    name: { en: 'New Delhi', hi: 'नई दिल्ली' },
  },
];

/** The mobile numbers whose survey the service already holds as submitted. */
export const seedSubmittedRespondents: readonly string[] = ['9876543213'];

interface SeedQuestion {
  questionId: number;
  type: 'sc' | 'mc';
  text: Named;
  /**
   * The order carries meaning where party lists are given: the first option goes with
   * optionsForNDA and the rest with optionsForOpposition. In question 101, "INDIA" and "Others"
   * thus share one list, and moving "NDA" from the first place would pair it with the wrong
   * parties.
   */
  options: Named[];
  /** Parties under the first option, and under every other option. */
  optionsForNDA: string[] | null;
  /**
   * Null and an empty list are both in use and reach the JSON unchanged: the "mc" questions 102
   * and 104 have null, while the "sc" question 103 has empty lists. Keep the two apart so that a
   * client meets both forms.
   */
  optionsForOpposition: string[] | null;
}

/**
 * Questions 101 and 105 hold this same array, and surveyDefinition hands it out without copying.
 * Changing it in a returned survey would change both questions in later answers as well.
 */
const NDA_PARTIES = ['BJP', 'JDU', 'TDP', 'LJP'];
const OPPOSITION_PARTIES = ['INC', 'SP', 'RJD', 'AAP', 'BSP'];

/** Every constituency asks these five questions. */
const seedQuestions: readonly SeedQuestion[] = [
  {
    questionId: 101,
    type: 'sc',
    text: {
      en: 'Which alliance will you vote for in the 2024 Lok Sabha elections?',
      hi: '2024 के लोकसभा चुनाव में आप किस गठबंधन को वोट देंगे?',
    },
    options: [
      { en: 'NDA', hi: 'एनडीए' },
      { en: 'INDIA', hi: 'इंडिया' },
      { en: 'Others', hi: 'अन्य' },
    ],
    optionsForNDA: NDA_PARTIES,
    optionsForOpposition: OPPOSITION_PARTIES,
  },
  {
    questionId: 102,
    type: 'mc',
    text: {
      en: 'Which issues matter most to you in this election?',
      hi: 'इस चुनाव में आपके लिए कौन से मुद्दे सबसे ज़रूरी हैं?',
    },
    options: [
      { en: 'Jobs', hi: 'रोज़गार' },
      { en: 'Prices', hi: 'महंगाई' },
      { en: 'Roads and water', hi: 'सड़क और पानी' },
      { en: 'Education', hi: 'शिक्षा' },
      { en: 'Health', hi: 'स्वास्थ्य' },
    ],
    optionsForNDA: null,
    optionsForOpposition: null,
  },
  {
    questionId: 103,
    type: 'sc',
    text: {
      en: 'Are you satisfied with the work of your current MP?',
      hi: 'क्या आप अपने मौजूदा सांसद के काम से संतुष्ट हैं?',
    },
    options: [
      { en: 'Yes', hi: 'हाँ' },
      { en: 'No', hi: 'नहीं' },
      { en: "Can't say", hi: 'कह नहीं सकते' },
    ],
    optionsForNDA: [],
    optionsForOpposition: [],
  },
  {
    questionId: 104,
    type: 'mc',
    text: {
      en: 'Where do you follow election news?',
      hi: 'आप चुनाव की खबरें कहाँ देखते हैं?',
    },
    options: [
      { en: 'Television', hi: 'टीवी' },
      { en: 'Newspaper', hi: 'अख़बार' },
      { en: 'Social media', hi: 'सोशल मीडिया' },
      { en: 'Friends and family', hi: 'दोस्त और परिवार' },
    ],
    optionsForNDA: null,
    optionsForOpposition: null,
  },
  {
    questionId: 105,
    type: 'sc',
    text: {
      en: 'Which party did you vote for in 2019?',
      hi: '2019 में आपने किस पार्टी को वोट दिया था?',
    },
    options: [
      { en: 'An NDA party', hi: 'एनडीए की पार्टी' },
      { en: 'An opposition party', hi: 'विपक्ष की पार्टी' },
    ],
    optionsForNDA: NDA_PARTIES,
    optionsForOpposition: OPPOSITION_PARTIES,
  },
];

/**
 * The match is exact: "hindi" gives the Hindi name, while "Hindi", "hi" or undefined gives the
 * English one.
 */
export function pick(name: Named, langCode: string | undefined): string {
  return langCode === 'hindi' ? name.hi : name.en;
}

/** The survey of a constituency in the asked language, as the service's JSON. */
export function surveyDefinition(c: SeedConstituency, langCode: string) {
  // The id is derived from the constituency, so LS-UP-35 gives survey-LS-UP-35 in either language.
  // The langCode is echoed as asked: "tamil" would return English texts still labelled "tamil".
  // The title makes its own comparison with "hindi", which has to stay in step with pick.
  return {
    id: `survey-${c.lsId}`,
    lsId: c.lsId,
    langCode,
    lsLabel: pick(c.name, langCode),
    title: langCode === 'hindi' ? 'लोकसभा चुनाव 2024 सर्वे' : 'Lok Sabha Elections 2024 Survey',
    questions: seedQuestions.map((q) => ({
      questionId: q.questionId,
      type: q.type,
      text: pick(q.text, langCode),
      options: q.options.map((o) => pick(o, langCode)),
      optionsForNDA: q.optionsForNDA,
      optionsForOpposition: q.optionsForOpposition,
    })),
    auditLog: null,
  };
}
