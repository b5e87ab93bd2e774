/*
 * Reads and writes a user's follow summary as three nested levels: the response holds a list of
 * FollowData, and each of those holds two lists of Followers. Every fromJson passes its list
 * elements to the reader one level down, and every toJson maps them back. Plain members without a
 * value are written as null, but a missing list loses its key, so a response without data becomes
 * an empty object.
 */
import { readInt, readRecordList, readString, type JsonMap } from '@/model/json_readers';

/** One entry of a follow list. */
export class Followers {
  /**
   * Always a text; a number such as 1001 raises a TypeError on reading.
   */
  userId?: string;
  userName?: string;
  userHashCode?: string;
  followStatus?: string;
  followerEnabled?: string;
  /**
   * A text and not a boolean, so the value "false" is truthy and has to be compared as text. It
   * differs from followingEnAbled only in one capital letter.
   */
  followingEnabled?: string;
  createDateStr?: string;
  /** The service also sends "followingEn abled" (with a space), a value of its own. */
  followingEnAbled?: string;

  constructor(init: Partial<Followers> = {}) {
    this.userId = init.userId;
    this.userName = init.userName;
    this.userHashCode = init.userHashCode;
    this.followStatus = init.followStatus;
    this.followerEnabled = init.followerEnabled;
    this.followingEnabled = init.followingEnabled;
    this.createDateStr = init.createDateStr;
    this.followingEnAbled = init.followingEnAbled;
  }

  static fromJson(json: JsonMap): Followers {
    // The last key is read with its space exactly as sent. Closing the gap would read
    // followingEnabled a second time and lose the other value.
    return new Followers({
      userId: readString(json, 'userId'),
      userName: readString(json, 'userName'),
      userHashCode: readString(json, 'userHashCode'),
      followStatus: readString(json, 'followStatus'),
      followerEnabled: readString(json, 'followerEnabled'),
      followingEnabled: readString(json, 'followingEnabled'),
      createDateStr: readString(json, 'createDateStr'),
      followingEnAbled: readString(json, 'followingEn abled'),
    });
  }

  toJson(): JsonMap {
    return {
      userId: this.userId ?? null,
      userName: this.userName ?? null,
      userHashCode: this.userHashCode ?? null,
      followStatus: this.followStatus ?? null,
      followerEnabled: this.followerEnabled ?? null,
      followingEnabled: this.followingEnabled ?? null,
      createDateStr: this.createDateStr ?? null,
      'followingEn abled': this.followingEnAbled ?? null,
    };
  }
}

/** The follow summary of one user. */
export class FollowData {
  userId?: string;
  userHashCode?: string;
  /**
   * Read as its own number and never derived from the list, so it may differ from the length of
   * followers.
   */
  followersCount?: number;
  followingCount?: number;
  followers?: Followers[];
  followings?: Followers[];

  constructor(init: Partial<FollowData> = {}) {
    this.userId = init.userId;
    this.userHashCode = init.userHashCode;
    this.followersCount = init.followersCount;
    this.followingCount = init.followingCount;
    this.followers = init.followers;
    this.followings = init.followings;
  }

  static fromJson(json: JsonMap): FollowData {
    // Both lists use the same entry type and reader; only the key tells the two directions apart.
    return new FollowData({
      userId: readString(json, 'userId'),
      userHashCode: readString(json, 'userHashCode'),
      followersCount: readInt(json, 'followersCount'),
      followingCount: readInt(json, 'followingCount'),
      followers: readRecordList(json, 'followers', Followers.fromJson),
      followings: readRecordList(json, 'followings', Followers.fromJson),
    });
  }

  toJson(): JsonMap {
    // `??` keeps a count of 0 as 0 and writes null only when the count is missing.
    const out: JsonMap = {
      userId: this.userId ?? null,
      userHashCode: this.userHashCode ?? null,
      followersCount: this.followersCount ?? null,
      followingCount: this.followingCount ?? null,
    };
    // An empty array is truthy, so it is still written as []. Only a missing list drops the key,
    // and followings is treated the same way.
    if (this.followers) out.followers = this.followers.map((f) => f.toJson());
    if (this.followings) out.followings = this.followings.map((f) => f.toJson());
    return out;
  }
}

/** Followers and following of a user. */
export class FollowrsFollowingResponse {
  /**
   * A list in spite of its singular name, with one FollowData per element.
   */
  followData?: FollowData[];

  constructor(init: { followData?: FollowData[] } = {}) {
    this.followData = init.followData;
  }

  static fromJson(json: JsonMap): FollowrsFollowingResponse {
    return new FollowrsFollowingResponse({
      followData: readRecordList(json, 'followData', FollowData.fromJson),
    });
  }

  toJson(): JsonMap {
    // An absent list gives {}, while an empty one gives {"followData":[]}.
    return this.followData ? { followData: this.followData.map((f) => f.toJson()) } : {};
  }
}
