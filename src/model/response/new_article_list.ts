/*
 * Reads and writes one page of articles with its paging numbers, review counters and PIN-code
 * flags. NewArticleList.fromJson drives the reading and hands the rows, the paging and the flags
 * to the fromJson of their own class; a wrong type in one of them raises a TypeError that fails
 * the whole page. Writing goes back through the toJson of each part.
 */
import { readBool, readInt, readRecordList, type JsonMap } from '@/model/json_readers';

import { NewsArticles } from './news_articles';
import { readNested } from './read_nested';

/**
 * Paging numbers of a list; toJson writes an unset one as null and does not drop its key.
 */
export class Pagination {
  pageNumber?: number;
  pageSize?: number;
  totalCount?: number;
  totalPages?: number;

  constructor(init: Partial<Pagination> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Pagination {
    return new Pagination({
      pageNumber: readInt(json, 'pageNumber'),
      pageSize: readInt(json, 'pageSize'),
      totalCount: readInt(json, 'totalCount'),
      totalPages: readInt(json, 'totalPages'),
    });
  }

  toJson(): JsonMap {
    return {
      pageNumber: this.pageNumber ?? null,
      pageSize: this.pageSize ?? null,
      totalCount: this.totalCount ?? null,
      totalPages: this.totalPages ?? null,
    };
  }
}

/** Whether a feed page was chosen by the reader's PIN code. */
export class MetaDataAvailability {
  /**
   * Has three states: true, false, and undefined when the key was missing or null. toJson writes
   * the last as null.
   */
  isPincodeData?: boolean;
  isLatestPincodeData?: boolean;

  constructor(init: Partial<MetaDataAvailability> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): MetaDataAvailability {
    return new MetaDataAvailability({
      isPincodeData: readBool(json, 'isPincodeData'),
      isLatestPincodeData: readBool(json, 'isLatestPincodeData'),
    });
  }

  toJson(): JsonMap {
    return {
      isPincodeData: this.isPincodeData ?? null,
      isLatestPincodeData: this.isLatestPincodeData ?? null,
    };
  }
}

/** One page of an article list; the counters come with the creator's own list. */
export class NewArticleList {
  newsArticles?: NewsArticles[];
  pagination?: Pagination;
  approvedArticleCount?: number;
  pendingArticleCount?: number;
  rejectedArticleCount?: number;
  totalViews?: number;
  metaData?: MetaDataAvailability;

  constructor(init: Partial<NewArticleList> = {}) {
    Object.assign(this, init);
  }

  /**
   * A missing newsArticles stays undefined, so a caller can tell it from an empty page. One bad
   * row, such as one without likedByCurrentUser, makes the call throw, and the good rows are lost
   * with it.
   */
  static fromJson(json: JsonMap): NewArticleList {
    return new NewArticleList({
      newsArticles: readRecordList(json, 'newsArticles', NewsArticles.fromJson),
      pagination: readNested(json, 'pagination', Pagination.fromJson),
      approvedArticleCount: readInt(json, 'approvedArticleCount'),
      pendingArticleCount: readInt(json, 'pendingArticleCount'),
      rejectedArticleCount: readInt(json, 'rejectedArticleCount'),
      totalViews: readInt(json, 'totalViews'),
      metaData: readNested(json, 'metaData', MetaDataAvailability.fromJson),
    });
  }

  toJson(): JsonMap {
    // String keys keep their insertion order, so the order of the statements below is the key
    // order of the text. Unset rows, paging and flags leave no key, while the four counters are
    // written as null.
    const json: JsonMap = {};
    if (this.newsArticles != null) json.newsArticles = this.newsArticles.map((a) => a.toJson());
    if (this.pagination != null) json.pagination = this.pagination.toJson();
    json.approvedArticleCount = this.approvedArticleCount ?? null;
    json.pendingArticleCount = this.pendingArticleCount ?? null;
    json.rejectedArticleCount = this.rejectedArticleCount ?? null;
    json.totalViews = this.totalViews ?? null;
    if (this.metaData != null) json.metaData = this.metaData.toJson();
    return json;
  }
}
