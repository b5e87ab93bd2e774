/**
 * The uploader a background run drives: it reads the attachments from their
 * JSON form and sends their files with progress notifications. A run builds a
 * new one through `createBackgroundUploader`, never sharing one with the
 * interface.
 */
export interface BackgroundUploader<Attachment = unknown> {
  /** The attachments of a decoded JSON list, or nothing for nothing; a non-object element fails. */
  fromJson(json: unknown[] | undefined): Attachment[] | undefined;
  uploadDocumentsInBackgroundSequene(
    notificationId: number,
    articleId: string,
    attachments: Attachment[],
    title: string,
  ): Promise<void>;
}

/** The article uploader is not part of the app yet: a run with files fails (and is tried again later). */
class UnavailableUploader implements BackgroundUploader<Record<string, unknown>> {
  fromJson(json: unknown[] | undefined): Record<string, unknown>[] | undefined {
    if (json === undefined) return undefined;
    return json.map((element) => {
      if (element === null || typeof element !== 'object' || Array.isArray(element)) {
        throw new TypeError('An attachment must be a JSON object');
      }
      return element as Record<string, unknown>;
    });
  }

  async uploadDocumentsInBackgroundSequene(): Promise<void> {
    throw new Error('The background media uploader is not available in this build');
  }
}

export function createBackgroundUploader(): BackgroundUploader {
  return new UnavailableUploader();
}
