/*
 * Maps one element of a web-story page to and from JSON, leaving the `frontendCss` member to its
 * own class in both directions.
 */
import { readInt, readString, type JsonMap } from '@/model/json_readers';

import { FrontendCss } from './frontend_css';
import { readNested } from './read_nested';

/** One text or link on a web-story page. */
export class WebStorySlideElements {
  id?: number;
  text?: string;
  type?: string;
  frontendCss?: FrontendCss;
  link?: string;
  /** "h1" title, "h2" subtitle, "p" paragraph or "url" link address. */
  tagType?: string;

  constructor(init: Partial<WebStorySlideElements> = {}) {
    // Copies just the properties present in `init`; the style object is shared with the caller,
    // not cloned.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WebStorySlideElements {
    return new WebStorySlideElements({
      id: readInt(json, 'id'),
      text: readString(json, 'text'),
      type: readString(json, 'type'),
      frontendCss: readNested(json, 'frontendCss', FrontendCss.fromJson),
      link: readString(json, 'link'),
      tagType: readString(json, 'tagType'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      text: this.text ?? null,
      type: this.type ?? null,
    };
    // Added between `type` and `link` to keep the key order, which is why the last two keys are
    // not in the literal. Absent styling drops its key, whereas an absent link is written as null.
    if (this.frontendCss != null) json.frontendCss = this.frontendCss.toJson();
    json.link = this.link ?? null;
    json.tagType = this.tagType ?? null;
    return json;
  }
}
