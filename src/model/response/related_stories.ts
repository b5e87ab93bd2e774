/*
 * Reads a link to another story, with its optional cover image parsed by the image's own reader,
 * and writes it back.
 */
import { readString, type JsonMap } from '@/model/json_readers';

import { Images } from './images';
import { readNested } from './read_nested';

/** A link from a web story to another story. */
export class RelatedStories {
  coverImage?: Images;
  headline?: string;
  url?: string;

  constructor(init: Partial<RelatedStories> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): RelatedStories {
    return new RelatedStories({
      coverImage: readNested(json, 'coverImage', Images.fromJson),
      headline: readString(json, 'headline'),
      url: readString(json, 'url'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Comes first so that coverImage leads the key order. Without an image the key is omitted,
    // whereas headline and url are written as null.
    if (this.coverImage != null) json.coverImage = this.coverImage.toJson();
    json.headline = this.headline ?? null;
    json.url = this.url ?? null;
    return json;
  }
}
