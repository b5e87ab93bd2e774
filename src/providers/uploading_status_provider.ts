import { ChangeNotifier } from './change_notifier';

/** What the post lists show over an article's picture. */
export type UploadState =
  { kind: 'none' } | { kind: 'uploading'; percent: number } | { kind: 'failed'; percent: number };

/**
 * The last upload percent (0 to 100) of each article whose media went up in
 * the background during this run, and which of them failed their last run.
 * Fed from the upload port's messages; entries stay for the run, so a
 * finished upload reads 100. A failed upload keeps its percent and reads as
 * failed until its retry reports again.
 */
export class UploadingStatusProvider extends ChangeNotifier {
  readonly progressMap = new Map<string, number>();
  readonly failedUploads = new Set<string>();

  updateProgress(articleId: string, percent: number): void {
    this.progressMap.set(articleId, percent);
    this.failedUploads.delete(articleId);
    this.notifyListeners();
  }

  /** The article's last run failed at the percent given. */
  markFailed(articleId: string, percent: number): void {
    this.progressMap.set(articleId, percent);
    this.failedUploads.add(articleId);
    this.notifyListeners();
  }

  /** The last reported percent of the article, if any upload of it reported. */
  progressOf(articleId: string | undefined): number | undefined {
    return articleId === undefined ? undefined : this.progressMap.get(articleId);
  }

  /** Whether the post lists show the upload overlay: a percent was reported and it is 99 or less. */
  isUploading(articleId: string | undefined): boolean {
    const percent = this.progressOf(articleId);
    return percent !== undefined && percent <= 99;
  }

  hasFailed(articleId: string | undefined): boolean {
    return articleId !== undefined && this.failedUploads.has(articleId);
  }

  uploadStateOf(articleId: string | undefined): UploadState {
    const percent = this.progressOf(articleId);
    if (percent === undefined) return { kind: 'none' };
    if (this.hasFailed(articleId)) return { kind: 'failed', percent };
    return percent <= 99 ? { kind: 'uploading', percent } : { kind: 'none' };
  }
}
