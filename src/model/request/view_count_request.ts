/*
 * Converts view statistics between JSON and typed records. Reading runs from the outer request
 * down: the story list and the location are each built by their own fromJson, and writing follows
 * the same path through toJson. Coordinates, PIN code and watched time stay text throughout, and
 * no conversion to numbers takes place. Unset members are written as null, apart from the country.
 */
import { readRecordList, readString, type JsonMap } from '@/model/json_readers';
import { readNested } from '@/model/response/read_nested';

/** One watched article. */
export class StoryInfo {
  storyId?: string;
  /** Watched time in milliseconds, as decimal text. */
  videoWatchDuration?: string;
  /** The service sets the time itself; always sent as null. */
  readonly watchDateTime: null = null;

  constructor(init: { storyId?: string; videoWatchDuration?: string } = {}) {
    this.storyId = init.storyId;
    this.videoWatchDuration = init.videoWatchDuration;
  }

  static fromJson(json: JsonMap): StoryInfo {
    const storyId = readString(json, 'storyId');
    const videoWatchDuration = readString(json, 'videoWatchDuration');
    // Read for its type check alone: null passes, a number throws, and any text is dropped because
    // the field is fixed at null.
    readString(json, 'watchDateTime');
    return new StoryInfo({ storyId, videoWatchDuration });
  }

  toJson(): JsonMap {
    return {
      storyId: this.storyId ?? null,
      videoWatchDuration: this.videoWatchDuration ?? null,
      watchDateTime: null,
    };
  }
}

/** Where the reader was when watching. */
export class WatchedLocationInfo {
  pincode?: string;
  country?: string;
  latitude?: string;
  longitude?: string;

  /**
   * Copies whatever members the caller passes; those not given stay undefined.
   */
  constructor(init: Partial<WatchedLocationInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WatchedLocationInfo {
    return new WatchedLocationInfo({
      pincode: readString(json, 'pincode'),
      country: readString(json, 'country'),
      latitude: readString(json, 'latitude'),
      longitude: readString(json, 'longitude'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { pincode: this.pincode ?? null };
    // Written between pincode and latitude to keep the key order; when unset the key is left out
    // instead of being sent as null.
    if (this.country != null) json.country = this.country;
    json.latitude = this.latitude ?? null;
    json.longitude = this.longitude ?? null;
    return json;
  }
}

/** A view statistic of one or more articles. */
export class ViewCountRequest {
  userId?: string;
  storyInfo?: StoryInfo[];
  /**
   * Not a constructor option, so a request built in code starts as 'APP'; fromJson can replace it
   * afterwards.
   */
  watchSource = 'APP';
  watchedLocationInfo?: WatchedLocationInfo;

  constructor(
    init: {
      userId?: string;
      storyInfo?: StoryInfo[];
      watchedLocationInfo?: WatchedLocationInfo;
    } = {},
  ) {
    this.userId = init.userId;
    this.storyInfo = init.storyInfo;
    this.watchedLocationInfo = init.watchedLocationInfo;
  }

  static fromJson(json: JsonMap): ViewCountRequest {
    const request = new ViewCountRequest({
      userId: readString(json, 'userId'),
      storyInfo: readRecordList(json, 'storyInfo', StoryInfo.fromJson),
    });
    // A source found in the JSON is kept, and 'APP' fills in for a missing one. An empty text
    // counts as present, because ?? replaces null and undefined alone.
    request.watchSource = readString(json, 'watchSource') ?? 'APP';
    request.watchedLocationInfo = readNested(
      json,
      'watchedLocationInfo',
      WatchedLocationInfo.fromJson,
    );
    return request;
  }

  toJson(): JsonMap {
    return {
      userId: this.userId ?? null,
      storyInfo: this.storyInfo?.map((s) => s.toJson()) ?? null,
      watchSource: this.watchSource,
      watchedLocationInfo: this.watchedLocationInfo?.toJson() ?? null,
    };
  }
}
