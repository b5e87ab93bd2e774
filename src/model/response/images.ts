import { readBool, readString, readStringList, type JsonMap } from '@/model/json_readers';

import { readNested } from './read_nested';

/** The addresses of one picture's renditions. */
export class Urls {
  original?: string;
  size400x300?: string;
  /** The portrait rendition shown by the web-story cells and the story viewer. */
  size900x1600?: string;
  size153x272?: string;
  originalThumbnail?: string;

  constructor(init: Partial<Urls> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Urls {
    return new Urls({
      original: readString(json, 'original'),
      size400x300: readString(json, '400x300'),
      size900x1600: readString(json, '900x1600'),
      size153x272: readString(json, '153x272'),
      originalThumbnail: readString(json, 'original_thumbnail'),
    });
  }

  toJson(): JsonMap {
    return {
      original: this.original ?? null,
      '400x300': this.size400x300 ?? null,
      '900x1600': this.size900x1600 ?? null,
      '153x272': this.size153x272 ?? null,
      original_thumbnail: this.originalThumbnail ?? null,
    };
  }
}

interface PictureFields {
  caption?: string;
  name?: string;
  imageCredit?: string;
  anchorTag?: string;
  tags?: string[];
  watermark?: string;
  urls?: Urls;
  isDefault?: boolean;
  isPresent?: boolean;
  url?: string;
}

function readPicture(json: JsonMap): PictureFields {
  return {
    caption: readString(json, 'caption'),
    name: readString(json, 'name'),
    imageCredit: readString(json, 'imageCredit'),
    anchorTag: readString(json, 'anchorTag'),
    tags: readStringList(json, 'tags'),
    watermark: readString(json, 'watermark'),
    urls: readNested(json, 'urls', Urls.fromJson),
    isDefault: readBool(json, 'isDefault'),
    isPresent: readBool(json, 'isPresent'),
    url: readString(json, 'url'),
  };
}

/** The members and JSON form that `Images` and `CoverImage` share. */
abstract class PictureRecord implements PictureFields {
  caption?: string;
  name?: string;
  imageCredit?: string;
  anchorTag?: string;
  tags?: string[];
  watermark?: string;
  urls?: Urls;
  isDefault?: boolean;
  /** Whether the picture exists and is shown. */
  isPresent?: boolean;
  url?: string;

  constructor(init: PictureFields = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      caption: this.caption ?? null,
      name: this.name ?? null,
      imageCredit: this.imageCredit ?? null,
      anchorTag: this.anchorTag ?? null,
    };
    if (this.tags != null) json.tags = [...this.tags];
    json.watermark = this.watermark ?? null;
    if (this.urls != null) json.urls = this.urls.toJson();
    json.isDefault = this.isDefault ?? null;
    json.isPresent = this.isPresent ?? null;
    json.url = this.url ?? null;
    return json;
  }
}

/** One picture of a web story with its renditions. */
export class Images extends PictureRecord {
  static fromJson(json: JsonMap): Images {
    return new Images(readPicture(json));
  }
}

/** The cover of an article listed on a web-story page; the same shape as `Images`. */
export class CoverImage extends PictureRecord {
  static fromJson(json: JsonMap): CoverImage {
    return new CoverImage(readPicture(json));
  }
}
