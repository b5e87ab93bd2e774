/*
 * Reads and writes the search payload, passing each found user through `User.fromJson` and
 * `User.toJson`. `User` is exported again so that callers can import both from here.
 */
import { BaseSerializable } from '@/data/response/base_serializable';
import { readInt, readRecordList, type JsonMap } from '@/model/json_readers';

import { User } from './user';

export { User } from './user';

/** Payload of the user search: the users found and their number. */
export class UserSearchResponse extends BaseSerializable {
  users?: User[];
  /**
   * Read from its own member and not derived from the length of `users`, so the two can differ.
   */
  totalUser?: number;

  constructor(init: { users?: User[]; totalUser?: number } = {}) {
    super();
    this.users = init.users;
    this.totalUser = init.totalUser;
  }

  static fromJson(json: JsonMap): UserSearchResponse {
    return new UserSearchResponse({
      users: readRecordList(json, 'users', User.fromJson),
      totalUser: readInt(json, 'totalUser'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // An absent list drops its key, so `{}` is written back as `{"totalUser":null}`.
    if (this.users) out.users = this.users.map((u) => u.toJson());
    out.totalUser = this.totalUser ?? null;
    return out;
  }
}
