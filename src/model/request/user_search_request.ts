/*
 * Builds the JSON body of a paged user search, leaving out an unset user id but keeping both page
 * keys.
 */
import type { JsonMap } from '@/model/json_readers';

/** Search for the signed-in user's record. */
export class UserSearchRequest {
  userId?: string;
  pageNo?: number;
  pageSize?: number;

  constructor(init: { userId?: string; pageNo?: number; pageSize?: number } = {}) {
    this.userId = init.userId;
    this.pageNo = init.pageNo;
    this.pageSize = init.pageSize;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.userId !== undefined) out.userId = this.userId;
    // The ?? operator replaces undefined but keeps 0, so the first page is not turned into null.
    out.pageNo = this.pageNo ?? null;
    out.pageSize = this.pageSize ?? null;
    return out;
  }
}
