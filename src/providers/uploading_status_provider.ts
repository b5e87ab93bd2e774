import { ChangeNotifier } from './change_notifier';

/**
 * The last upload percent (0 to 100) of each article whose media went up in
 * the background during this run. Fed from the upload port's messages;
 * entries stay for the run, so a finished upload reads 100.
 */
export class UploadingStatusProvider extends ChangeNotifier {
  readonly progressMap = new Map<string, number>();

  updateProgress(articleId: string, percent: number): void {
    this.progressMap.set(articleId, percent);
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
}
