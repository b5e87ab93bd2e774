import type { AppFile } from '@/platform/file_upload/types';
import type { VideoMediaPlatform, VideoMetadata } from '@/platform/video_media/types';

/**
 * Video metadata and covers as a test sets them: what each file reads as,
 * and which files give a cover (by default every one, as `<uri>.jpg`).
 */
export class FakeVideoMedia implements VideoMediaPlatform {
  metadata = new Map<string, VideoMetadata>();
  noCover = new Set<string>();
  readonly covers: AppFile[] = [];

  async readMetadata(file: AppFile): Promise<VideoMetadata> {
    return this.metadata.get(file.uri) ?? {};
  }

  async makeCover(file: AppFile): Promise<AppFile | undefined> {
    if (this.noCover.has(file.uri)) return undefined;
    const cover = { uri: `${file.uri}.jpg`, name: 'cover.jpg', mimeType: 'image/jpeg' };
    this.covers.push(cover);
    return cover;
  }

  reset(): void {
    this.metadata.clear();
    this.noCover.clear();
    this.covers.length = 0;
  }
}
