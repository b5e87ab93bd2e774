/*
 * Turns one page of notifications into typed records and back into JSON maps. Reading goes from
 * the page down: each item is parsed by its own reader, which in turn parses the nested message.
 * Writing follows the same path through the toJson methods. Absent texts are written as null,
 * whereas an absent message, list or pagination drops its key.
 */
import { readRecordList, readString, type JsonMap } from '@/model/json_readers';

import { Pagination } from './new_article_list';
import { readNested } from './read_nested';

// The notification list pages like the feeds do.
export { Pagination };

/** The message of one notification. */
export class Notification {
  title?: string;
  body?: string;
  imageurl?: string;

  constructor(init: { title?: string; body?: string; imageurl?: string } = {}) {
    this.title = init.title;
    this.body = init.body;
    this.imageurl = init.imageurl;
  }

  static fromJson(json: JsonMap): Notification {
    return new Notification({
      title: readString(json, 'title'),
      body: readString(json, 'body'),
      imageurl: readString(json, 'imageurl'),
    });
  }

  toJson(): JsonMap {
    // All three keys are written even when unset, so an empty message becomes three nulls and not
    // an empty object.
    return { title: this.title ?? null, body: this.body ?? null, imageurl: this.imageurl ?? null };
  }
}

/** One notification of the list; not the article record of the feeds. */
export class NewsArticles {
  notificationId?: string;
  receiverUserId?: string;
  applicationId?: string;
  articleHeadline?: string;
  articleId?: string;
  notificationDate?: string;
  notification?: Notification;

  constructor(init: Partial<NewsArticles> = {}) {
    // Copies whatever own properties init has, including those set to undefined; toJson later
    // turns these into null.
    Object.assign(this, init);
  }

  /**
   * Passed around as a bare function by the page reader, so it must name its class and not rely on
   * "this".
   */
  static fromJson(json: JsonMap): NewsArticles {
    return new NewsArticles({
      notificationId: readString(json, 'notificationId'),
      receiverUserId: readString(json, 'receiverUserId'),
      applicationId: readString(json, 'applicationId'),
      articleHeadline: readString(json, 'articleHeadline'),
      articleId: readString(json, 'articleId'),
      notificationDate: readString(json, 'notificationDate'),
      notification: readNested(json, 'notification', Notification.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      notificationId: this.notificationId ?? null,
      receiverUserId: this.receiverUserId ?? null,
      applicationId: this.applicationId ?? null,
      articleHeadline: this.articleHeadline ?? null,
      articleId: this.articleId ?? null,
      notificationDate: this.notificationDate ?? null,
    };
    // Added last to keep the key order, and skipped when absent, unlike the texts above, which
    // fall back to null.
    if (this.notification != null) json.notification = this.notification.toJson();
    return json;
  }
}

/** One page of the user's notifications. */
export class NotificationListResponseModel {
  newsArticles?: NewsArticles[];
  pagination?: Pagination;

  constructor(init: { newsArticles?: NewsArticles[]; pagination?: Pagination } = {}) {
    this.newsArticles = init.newsArticles;
    this.pagination = init.pagination;
  }

  static fromJson(json: JsonMap): NotificationListResponseModel {
    return new NotificationListResponseModel({
      newsArticles: readRecordList(json, 'newsArticles', NewsArticles.fromJson),
      pagination: readNested(json, 'pagination', Pagination.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Only an absent list is skipped. An empty one passes the check and is written as [], so "no
    // list" and "no items" stay distinct.
    if (this.newsArticles != null) json.newsArticles = this.newsArticles.map((n) => n.toJson());
    if (this.pagination != null) json.pagination = this.pagination.toJson();
    return json;
  }
}
