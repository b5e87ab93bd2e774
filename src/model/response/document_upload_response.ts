/*
 * Holds the name, address and type of a stored file and converts them from and to JSON. fromJson
 * reads each key as an optional text and hands the results to the constructor; toJson writes them
 * back under the same keys.
 */
import { BaseSerializable } from '@/data/response/base_serializable';
import { readString, type JsonMap } from '@/model/json_readers';

/** One stored file of the document-upload reply. */
export class DocumentUploadResponse extends BaseSerializable {
  fileName?: string;
  fileUrl?: string;
  fileType?: string;

  constructor(init: { fileName?: string; fileUrl?: string; fileType?: string } = {}) {
    super();
    this.fileName = init.fileName;
    this.fileUrl = init.fileUrl;
    this.fileType = init.fileType;
  }

  static fromJson(json: JsonMap): DocumentUploadResponse {
    return new DocumentUploadResponse({
      fileName: readString(json, 'fileName'),
      fileUrl: readString(json, 'fileUrl'),
      fileType: readString(json, 'fileType'),
    });
  }

  toJson(): JsonMap {
    // A member without a value becomes null, so the key set of the output does not vary.
    return {
      fileName: this.fileName ?? null,
      fileUrl: this.fileUrl ?? null,
      fileType: this.fileType ?? null,
    };
  }
}
