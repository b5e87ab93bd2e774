/*
 * Reads the articles of a web-story page from JSON and writes them back. An article holds its
 * metadata, which in turn holds lists of sections and sub-sections; each level reads its children
 * through their fromJson and writes them through their toJson. Missing plain values are written as
 * null, while missing nested records and lists lose their key. The toJson methods add keys step by
 * step to keep a fixed order.
 */
import { readBool, readInt, readRecordList, readString, type JsonMap } from '@/model/json_readers';

import { CoverImage } from './images';
import { readNested } from './read_nested';

interface SectionFields {
  id?: string;
  name?: string;
  slug?: string;
  iconUrl?: string;
}

/**
 * Shared by both section classes, so a change to a key or its type applies to each of them.
 */
function readSection(json: JsonMap): SectionFields {
  return {
    id: readString(json, 'id'),
    name: readString(json, 'name'),
    slug: readString(json, 'slug'),
    iconUrl: readString(json, 'iconUrl'),
  };
}

/**
 * Carries the fields and toJson for both kinds of section. Reading is left to the subclasses,
 * since each must create its own class.
 */
abstract class SectionRecord implements SectionFields {
  id?: string;
  name?: string;
  slug?: string;
  iconUrl?: string;

  /**
   * This runs before a subclass sets up fields of its own, so a field redeclared there could wipe
   * the value copied here.
   */
  constructor(init: SectionFields = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      iconUrl: this.iconUrl ?? null,
    };
  }
}

/** A section of the article service; its id is text. */
export class Section extends SectionRecord {
  /**
   * Passed on as a bare function by SectionMetaData, so it must name its class rather than rely on
   * `this`.
   */
  static fromJson(json: JsonMap): Section {
    return new Section(readSection(json));
  }
}

/** A sub-section; the same shape as `Section`. */
export class SubSection extends SectionRecord {
  static fromJson(json: JsonMap): SubSection {
    return new SubSection(readSection(json));
  }
}

/** The metadata of an article listed on a web-story page. */
export class SectionMetaData {
  domainId?: number;
  metaTitle?: string;
  url?: string;
  section?: Section[];
  subSection?: SubSection[];
  gradiantFlag?: boolean;
  isDeleted?: boolean;

  /**
   * Takes any subset of the members, toJson included as far as the type goes; fromJson passes data
   * members only.
   */
  constructor(init: Partial<SectionMetaData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SectionMetaData {
    return new SectionMetaData({
      domainId: readInt(json, 'domainId'),
      metaTitle: readString(json, 'metaTitle'),
      url: readString(json, 'url'),
      section: readRecordList(json, 'section', Section.fromJson),
      subSection: readRecordList(json, 'subSection', SubSection.fromJson),
      gradiantFlag: readBool(json, 'gradiantFlag'),
      isDeleted: readBool(json, 'isDeleted'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      domainId: this.domainId ?? null,
      metaTitle: this.metaTitle ?? null,
      url: this.url ?? null,
    };
    // An empty list is not null and is written as []; a list left undefined has no key. The same
    // holds for subSection.
    if (this.section != null) json.section = this.section.map((s) => s.toJson());
    if (this.subSection != null) json.subSection = this.subSection.map((s) => s.toJson());
    // With ?? a false stays false; only a missing flag becomes null.
    json.gradiantFlag = this.gradiantFlag ?? null;
    json.isDeleted = this.isDeleted ?? null;
    return json;
  }
}

/** One article listed on a web-story page; unlike `NewsArticles`, its id is an integer. */
export class Articles {
  id?: number;
  headline?: string;
  summary?: string;
  metaData?: SectionMetaData;
  type?: string;
  articleType?: string;
  coverImage?: CoverImage;

  constructor(init: Partial<Articles> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Articles {
    // Read as an integer, so an id sent as text does not fit here, unlike the text ids of the
    // sections below it.
    return new Articles({
      id: readInt(json, 'id'),
      headline: readString(json, 'headline'),
      summary: readString(json, 'summary'),
      metaData: readNested(json, 'metaData', SectionMetaData.fromJson),
      type: readString(json, 'type'),
      articleType: readString(json, 'articleType'),
      coverImage: readNested(json, 'coverImage', CoverImage.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      headline: this.headline ?? null,
      summary: this.summary ?? null,
    };
    // Added between summary and type to hold its place in the key order; without metadata, type
    // follows summary directly.
    if (this.metaData != null) json.metaData = this.metaData.toJson();
    json.type = this.type ?? null;
    json.articleType = this.articleType ?? null;
    if (this.coverImage != null) json.coverImage = this.coverImage.toJson();
    return json;
  }
}
