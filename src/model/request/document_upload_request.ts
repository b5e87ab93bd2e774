/*
 * Holds the three values that describe an uploaded document and turns them into a map for
 * encoding.
 */
import type { JsonMap } from '@/model/json_readers';

/** The "request" field of the multipart document upload. */
export class DocumentUploadRequest {
  objectUniqueIdentifier?: string;
  userId?: string;
  fileType?: string;

  constructor(init: { objectUniqueIdentifier?: string; userId?: string; fileType?: string } = {}) {
    this.objectUniqueIdentifier = init.objectUniqueIdentifier;
    this.userId = init.userId;
    this.fileType = init.fileType;
  }

  /**
   * Keys are always present, with null for an unset value. An empty string is kept, since `??`
   * replaces only null and undefined.
   */
  toJson(): JsonMap {
    return {
      objectUniqueIdentifier: this.objectUniqueIdentifier ?? null,
      userId: this.userId ?? null,
      fileType: this.fileType ?? null,
    };
  }
}
