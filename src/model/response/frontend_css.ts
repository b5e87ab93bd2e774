/*
 * Converts the style of a slide element between hyphenated JSON keys and camel-case members. One
 * table of key and member pairs drives both directions: fromJson loops over it to fill an empty
 * record, and toJson loops over it to write every key in table order. The member type derived from
 * the class keeps the table limited to its text members.
 */
import { readString, type JsonMap } from '@/model/json_readers';

/** The style of a web-story slide element, as CSS property values. */
export class FrontendCss {
  position?: string;
  left?: string;
  right?: string;
  top?: string;
  bottom?: string;
  marginTop?: string;
  marginLeft?: string;
  marginRight?: string;
  marginBottom?: string;
  fontFamily?: string;
  fontWeight?: string;
  fontSize?: string;
  textAlign?: string;
  textTransform?: string;
  color?: string;
  background?: string;
  width?: string;
  paddingTop?: string;
  paddingBottom?: string;
  paddingLeft?: string;
  paddingRight?: string;
  border?: string;
  borderLeft?: string;
  borderRight?: string;
  borderTop?: string;
  borderBottom?: string;
  fontStyle?: string;
  borderRadius?: string;
  borderTopLeftRadius?: string;
  borderTopRightRadius?: string;
  borderBottomLeftRadius?: string;
  borderBottomRightRadius?: string;

  constructor(init: Partial<FrontendCss> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): FrontendCss {
    const css = new FrontendCss();
    // The table is declared below the class, which works because this loop runs only when the
    // method is called, after the module has loaded. Keys that are not in the table are ignored.
    for (const [key, member] of CSS_PROPERTIES) css[member] = readString(json, key);
    return css;
  }

  /** All 32 keys, null where unset. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    // With marginTop set to "4px", the pair for it writes "margin-top":"4px"; a member without a
    // value writes null under its key.
    for (const [key, member] of CSS_PROPERTIES) json[key] = this[member] ?? null;
    return json;
  }
}

/**
 * Yields the union of the members that hold text. toJson maps to never and drops out, and `-?`
 * keeps undefined from entering the union. A misspelt member in the table therefore fails to
 * compile, but a member left out of it compiles and is neither read nor written.
 */
type CssMember = {
  [K in keyof FrontendCss]-?: FrontendCss[K] extends string | undefined ? K : never;
}[keyof FrontendCss];

/** The JSON key of each member, in the order they are read and written. */
const CSS_PROPERTIES: readonly (readonly [string, CssMember])[] = [
  ['position', 'position'],
  ['left', 'left'],
  ['right', 'right'],
  ['top', 'top'],
  ['bottom', 'bottom'],
  ['margin-top', 'marginTop'],
  ['margin-left', 'marginLeft'],
  ['margin-right', 'marginRight'],
  ['margin-bottom', 'marginBottom'],
  ['font-family', 'fontFamily'],
  ['font-weight', 'fontWeight'],
  ['font-size', 'fontSize'],
  ['text-align', 'textAlign'],
  ['text-transform', 'textTransform'],
  ['color', 'color'],
  ['background', 'background'],
  ['width', 'width'],
  ['padding-top', 'paddingTop'],
  ['padding-bottom', 'paddingBottom'],
  ['padding-left', 'paddingLeft'],
  ['padding-right', 'paddingRight'],
  ['border', 'border'],
  ['border-left', 'borderLeft'],
  ['border-right', 'borderRight'],
  ['border-top', 'borderTop'],
  ['border-bottom', 'borderBottom'],
  ['font-style', 'fontStyle'],
  ['border-radius', 'borderRadius'],
  ['border-top-left-radius', 'borderTopLeftRadius'],
  ['border-top-right-radius', 'borderTopRightRadius'],
  ['border-bottom-left-radius', 'borderBottomLeftRadius'],
  ['border-bottom-right-radius', 'borderBottomRightRadius'],
];
