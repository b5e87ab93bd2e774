/*
 * Models an article with its nested records and converts them between JSON and memory.
 * NewsArticles.fromJson drives the reading: it takes plain values through the typed readers and
 * hands nested objects and lists to the fromJson of their own class, so a wrong type deep inside
 * raises a TypeError that fails the whole article. toJson walks the same tree back. An unset
 * member is written either as null or not at all, and toJson decides this member by member. The
 * like and view methods change the counters in memory only.
 */
import {
  readBool,
  readInt,
  readRecordList,
  readString,
  readStringList,
  type JsonMap,
} from '@/model/json_readers';

import { ArticleType } from './article_type';
import { Attachments } from './attachments';
import { Elements } from './elements';
import { Images } from './images';
import { readNested } from './read_nested';
import { RelatedStories } from './related_stories';

/** A person or a section: the reviewer, the author (hash code as id), a section. */
export class VerifiedBy {
  name?: string;
  id?: string;
  userHandle?: string;

  /**
   * The class fields are set up before this body runs, so the given values win. The copy is
   * shallow and unchecked: a nested record or list passed in is shared with the caller, not
   * cloned.
   */
  constructor(init: Partial<VerifiedBy> = {}) {
    Object.assign(this, init);
  }

  /**
   * Names the class and does not use this, because the method is handed to readNested as a plain
   * function, without its class attached.
   */
  static fromJson(json: JsonMap): VerifiedBy {
    return new VerifiedBy({
      name: readString(json, 'name'),
      id: readString(json, 'id'),
      userHandle: readString(json, 'userHandle'),
    });
  }

  /**
   * An unset member leaves no key, so a person with only a name becomes {"name":"Asha"}. The
   * checks are against null and not for truth, so an empty string is still written.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.name != null) json.name = this.name;
    if (this.id != null) json.id = this.id;
    if (this.userHandle != null) json.userHandle = this.userHandle;
    return json;
  }
}

/**
 * Parts of an address, each kept as text. postalCode is text too, so a JSON number there makes
 * reading fail.
 */
export class Address {
  subLocality?: string;
  locality?: string;
  district?: string;
  subDivision?: string;
  state?: string;
  country?: string;
  postalCode?: string;

  constructor(init: Partial<Address> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Address {
    return new Address({
      subLocality: readString(json, 'subLocality'),
      locality: readString(json, 'locality'),
      district: readString(json, 'district'),
      subDivision: readString(json, 'subDivision'),
      state: readString(json, 'state'),
      country: readString(json, 'country'),
      postalCode: readString(json, 'postalCode'),
    });
  }

  /**
   * The seven keys are written even for an address with nothing set.
   */
  toJson(): JsonMap {
    return {
      subLocality: this.subLocality ?? null,
      locality: this.locality ?? null,
      district: this.district ?? null,
      subDivision: this.subDivision ?? null,
      state: this.state ?? null,
      country: this.country ?? null,
      postalCode: this.postalCode ?? null,
    };
  }
}

/** A place; the service sends the coordinates as texts. */
export class Location {
  location?: string;
  /**
   * Stays the text that was received, such as "26.8467", and is written back unchanged. A JSON
   * number here makes reading fail, and a caller that wants to calculate has to convert it first.
   */
  latitude?: string;
  longitude?: string;
  address?: Address;

  constructor(init: Partial<Location> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Location {
    const location = readString(json, 'location');
    const latitude = readString(json, 'latitude');
    const longitude = readString(json, 'longitude');
    const address = readNested(json, 'address', Address.fromJson);
    return new Location({ location, latitude, longitude, address });
  }

  /**
   * The four keys are written even when unset. Without an address the optional call gives
   * undefined, which the fallback turns into null.
   */
  toJson(): JsonMap {
    return {
      location: this.location ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      address: this.address?.toJson() ?? null,
    };
  }
}

/**
 * Variants of the headline, held next to the plain headline of NewsArticles. The six keys are
 * written even when unset, but NewsArticles leaves out the whole object when it has none.
 */
export class Headlines {
  longHeadline?: string;
  facebookHeadline?: string;
  twitterHeadline?: string;
  mobileAppNotificationHeadline?: string;
  browserNotificationHeadline?: string;
  urlHeadline?: string;

  constructor(init: Partial<Headlines> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Headlines {
    return new Headlines({
      longHeadline: readString(json, 'longHeadline'),
      facebookHeadline: readString(json, 'facebookHeadline'),
      twitterHeadline: readString(json, 'twitterHeadline'),
      mobileAppNotificationHeadline: readString(json, 'mobileAppNotificationHeadline'),
      browserNotificationHeadline: readString(json, 'browserNotificationHeadline'),
      urlHeadline: readString(json, 'urlHeadline'),
    });
  }

  toJson(): JsonMap {
    return {
      longHeadline: this.longHeadline ?? null,
      facebookHeadline: this.facebookHeadline ?? null,
      twitterHeadline: this.twitterHeadline ?? null,
      mobileAppNotificationHeadline: this.mobileAppNotificationHeadline ?? null,
      browserNotificationHeadline: this.browserNotificationHeadline ?? null,
      urlHeadline: this.urlHeadline ?? null,
    };
  }
}

/**
 * Holds a single comment in spite of the plural name; NewsArticles keeps a list of these.
 */
export class Comments {
  author?: VerifiedBy;
  content?: string;

  constructor(init: Partial<Comments> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Comments {
    return new Comments({
      author: readNested(json, 'author', VerifiedBy.fromJson),
      content: readString(json, 'content'),
    });
  }

  /**
   * An unset author leaves no key, while unset content is written as null.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.author != null) json.author = this.author.toJson();
    json.content = this.content ?? null;
    return json;
  }
}

/**
 * Editorial data of an article: ids, review result, people, tags and places.
 */
export class MetaData {
  domainId?: number;
  orgId?: number;
  langId?: number;
  /** The review state of the article. */
  status?: string;
  verificationComment?: string;
  /**
   * Separate from articleType of NewsArticles: the two are read from different objects and can
   * differ, for example "VIDEO" here and "WEBSTORY" there.
   */
  articleType?: string;
  metaTitle?: string;
  metaDescription?: string;
  url?: string;
  canonicalUrl?: string;
  /**
   * A text such as "2024-03-01T10:00:00"; it is neither parsed nor checked as a date here.
   */
  creationDate?: string;
  verificationDate?: string;
  verifiedBy?: VerifiedBy;
  /** The creator: name, user hash code as id, handle. */
  author?: VerifiedBy;
  /**
   * Reuses VerifiedBy for its three texts, which describe a section here and not a person.
   */
  section?: VerifiedBy;
  subSection?: VerifiedBy;
  /** The hashtags. */
  tags?: string[];
  source?: string;
  location?: Location;
  reasonForRejection?: string;
  rejectionComment?: string;
  /** Where the creator was when writing. */
  creatorLocation?: Location;
  language?: string;

  constructor(init: Partial<MetaData> = {}) {
    Object.assign(this, init);
  }

  /**
   * Missing tags stay undefined, without the empty-list fallback that relatedArticles gets in
   * NewsArticles, so toJson can write null for them and [] for a list that came empty.
   */
  static fromJson(json: JsonMap): MetaData {
    return new MetaData({
      domainId: readInt(json, 'domainId'),
      orgId: readInt(json, 'orgId'),
      langId: readInt(json, 'langId'),
      status: readString(json, 'status'),
      verificationComment: readString(json, 'verificationComment'),
      articleType: readString(json, 'articleType'),
      metaTitle: readString(json, 'metaTitle'),
      metaDescription: readString(json, 'metaDescription'),
      url: readString(json, 'url'),
      canonicalUrl: readString(json, 'canonicalUrl'),
      creationDate: readString(json, 'creationDate'),
      verificationDate: readString(json, 'verificationDate'),
      verifiedBy: readNested(json, 'verifiedBy', VerifiedBy.fromJson),
      author: readNested(json, 'author', VerifiedBy.fromJson),
      section: readNested(json, 'section', VerifiedBy.fromJson),
      subSection: readNested(json, 'subSection', VerifiedBy.fromJson),
      tags: readStringList(json, 'tags'),
      source: readString(json, 'source'),
      location: readNested(json, 'location', Location.fromJson),
      reasonForRejection: readString(json, 'reasonForRejection'),
      rejectionComment: readString(json, 'rejectionComment'),
      creatorLocation: readNested(json, 'creatorLocation', Location.fromJson),
      language: readString(json, 'language'),
    });
  }

  /**
   * Starts with the twelve keys that are written even when unset. The rest follow one statement at
   * a time, because some of them are dropped when unset yet must keep their place between the
   * others; moving a statement moves its key in the text.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      domainId: this.domainId ?? null,
      orgId: this.orgId ?? null,
      langId: this.langId ?? null,
      status: this.status ?? null,
      verificationComment: this.verificationComment ?? null,
      articleType: this.articleType ?? null,
      metaTitle: this.metaTitle ?? null,
      metaDescription: this.metaDescription ?? null,
      url: this.url ?? null,
      canonicalUrl: this.canonicalUrl ?? null,
      creationDate: this.creationDate ?? null,
      verificationDate: this.verificationDate ?? null,
    };
    if (this.verifiedBy != null) json.verifiedBy = this.verifiedBy.toJson();
    if (this.author != null) json.author = this.author.toJson();
    if (this.section != null) json.section = this.section.toJson();
    if (this.subSection != null) json.subSection = this.subSection.toJson();
    // The spread copies the list, so a later change to the returned map does not reach this
    // record.
    json.tags = this.tags != null ? [...this.tags] : null;
    json.source = this.source ?? null;
    if (this.location != null) json.location = this.location.toJson();
    json.reasonForRejection = this.reasonForRejection ?? null;
    json.rejectionComment = this.rejectionComment ?? null;
    if (this.creatorLocation != null) json.creatorLocation = this.creatorLocation.toJson();
    json.language = this.language ?? null;
    return json;
  }
}

/**
 * Reads a flag that has no default. readBool gives undefined for a missing key and for null, and
 * both become a TypeError here; a value of another type has already thrown inside readBool. false
 * passes, since the check is for undefined and not for truth.
 */
function readRequiredBool(json: JsonMap, key: string): boolean {
  const value = readBool(json, key);
  if (value === undefined) throw new TypeError(`"${key}": expected bool, got null`);
  return value;
}

/** One article: a feed row, the article detail, a local draft or a create/update body. */
export class NewsArticles {
  /**
   * Undefined for an article made in code without one; toJson then leaves the key out and does not
   * write null.
   */
  id?: string;
  /** The kind of feed row; `article` for every record read from JSON. */
  rowKind?: ArticleType;
  /** Asset path of the picture of a row made in code. */
  localImagePath?: string;
  /** Row id of the local draft this record was read from. */
  localId?: number;
  headline?: string;
  headlines?: Headlines;
  summary?: string;
  content?: string;
  metaData?: MetaData;
  /**
   * Undefined and an empty list differ in the JSON: the first leaves no key, the second is written
   * as [].
   */
  attachments?: Attachments[];
  coverImage?: string;
  likesCount?: number;
  viewCount?: number;
  comments?: Comments[];
  sharesCount?: number;
  relatedArticles?: string[];
  /**
   * The one member that has a value after every construction: the constructor falls back to false,
   * and fromJson refuses a record without it.
   */
  likedByCurrentUser: boolean;
  followedByCurrentUser?: boolean;
  webUrl?: string;
  /** The service's kind of article ("WEBSTORY" marks a web story); not the row kind. */
  articleType?: string;
  elements?: Elements[];
  webstorycoverImage?: Images;
  relatedStories?: RelatedStories[];

  constructor(init: Partial<NewsArticles> = {}) {
    Object.assign(this, init);
    // Has to come after Object.assign, which would otherwise overwrite the fallback with undefined
    // when init holds the key without a value.
    this.likedByCurrentUser = init.likedByCurrentUser ?? false;
  }

  /**
   * The whole argument is read before the constructor runs, so a TypeError leaves no half-filled
   * article behind. A missing relatedArticles becomes [], while the other lists stay undefined.
   * rowKind is set to article even when articleType says "WEBSTORY".
   */
  static fromJson(json: JsonMap): NewsArticles {
    return new NewsArticles({
      rowKind: ArticleType.article,
      id: readString(json, 'id'),
      headline: readString(json, 'headline'),
      headlines: readNested(json, 'headlines', Headlines.fromJson),
      summary: readString(json, 'summary'),
      content: readString(json, 'content'),
      metaData: readNested(json, 'metaData', MetaData.fromJson),
      attachments: readRecordList(json, 'attachments', Attachments.fromJson),
      coverImage: readString(json, 'coverImage'),
      likesCount: readInt(json, 'likesCount'),
      viewCount: readInt(json, 'viewCount'),
      comments: readRecordList(json, 'comments', Comments.fromJson),
      sharesCount: readInt(json, 'sharesCount'),
      relatedArticles: readStringList(json, 'relatedArticles') ?? [],
      likedByCurrentUser: readRequiredBool(json, 'likedByCurrentUser'),
      followedByCurrentUser: readBool(json, 'followedByCurrentUser'),
      webUrl: readString(json, 'webUrl'),
      articleType: readString(json, 'articleType'),
      elements: readRecordList(json, 'elements', Elements.fromJson),
      webstorycoverImage: readNested(json, 'webstorycoverImage', Images.fromJson),
      relatedStories: readRecordList(json, 'relatedStories', RelatedStories.fromJson),
    });
  }

  /** The JSON form; the three local members are never part of it. */
  toJson(): JsonMap {
    // Keys are added in the order they take in the text, so a new member needs its statement at
    // the right place. Each statement also picks the rule for an unset value: a null check in
    // front drops the key, a fallback writes null.
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    json.headline = this.headline ?? null;
    if (this.headlines != null) json.headlines = this.headlines.toJson();
    json.summary = this.summary ?? null;
    json.content = this.content ?? null;
    if (this.metaData != null) json.metaData = this.metaData.toJson();
    if (this.attachments != null) json.attachments = this.attachments.map((a) => a.toJson());
    json.coverImage = this.coverImage ?? null;
    json.likesCount = this.likesCount ?? null;
    json.viewCount = this.viewCount ?? null;
    if (this.comments != null) json.comments = this.comments.map((c) => c.toJson());
    json.sharesCount = this.sharesCount ?? null;
    // Copied, so that editing the returned map leaves the article's own list alone. A record just
    // read from JSON has at least [] here; one made in code without the list gives null.
    json.relatedArticles = this.relatedArticles != null ? [...this.relatedArticles] : null;
    json.likedByCurrentUser = this.likedByCurrentUser;
    json.followedByCurrentUser = this.followedByCurrentUser ?? null;
    json.webUrl = this.webUrl ?? null;
    json.articleType = this.articleType ?? null;
    if (this.elements != null) json.elements = this.elements.map((e) => e.toJson());
    if (this.webstorycoverImage != null) {
      json.webstorycoverImage = this.webstorycoverImage.toJson();
    }
    if (this.relatedStories != null) {
      json.relatedStories = this.relatedStories.map((s) => s.toJson());
    }
    return json;
  }

  /** A reader's like or unlike; the count never goes below 0. */
  changeLikeStatus(): void {
    // Flips first, so the branches below look at the new state: liked with a count of 1 becomes
    // not liked with 0. A second call does not always restore the count, since liked with 0 goes
    // to not liked with 0 and then to liked with 1.
    this.likedByCurrentUser = !this.likedByCurrentUser;
    // An absent count is taken as 0, so a like gives 1. An unlike at 0 assigns nothing, which also
    // leaves an absent count undefined.
    const count = this.likesCount ?? 0;
    if (this.likedByCurrentUser) this.likesCount = count + 1;
    else if (count > 0) this.likesCount = count - 1;
  }

  /**
   * Counts every call, with no check for repeated views by the same reader; an absent count starts
   * from 0, so the first call gives 1.
   */
  increaseViewCount(): void {
    this.viewCount = (this.viewCount ?? 0) + 1;
  }
}
