import { readString, type JsonMap } from '@/model/json_readers';

/** Asks the article service for an address to PUT one media file to. */
export class PreSignedRequest {
  /** The media bucket's name. */
  bucketName?: string;
  /** The object key under "prod/images/" or "prod/videos/". */
  objectKey?: string;

  constructor(init: Partial<PreSignedRequest> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PreSignedRequest {
    return new PreSignedRequest({
      bucketName: readString(json, 'bucketName'),
      objectKey: readString(json, 'objectKey'),
    });
  }

  toJson(): JsonMap {
    return { bucketName: this.bucketName ?? null, objectKey: this.objectKey ?? null };
  }
}
