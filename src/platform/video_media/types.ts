import type { AppFile } from '@/platform/file_upload/types';

/** What a video file says about itself; whatever cannot be read stays unset. */
export interface VideoMetadata {
  sizeBytes?: number;
  durationMs?: number;
  width?: number;
  height?: number;
}

export interface VideoMediaPlatform {
  readMetadata(file: AppFile): Promise<VideoMetadata>;
  /**
   * A JPEG of the first frame at full size, quality 0.75, kept in the app's
   * own document storage (it outlives the cache, so a draft keeps its cover).
   * Nothing when no frame can be drawn.
   */
  makeCover(file: AppFile): Promise<AppFile | undefined>;
}

/** JPEG quality of a cover picture, from 0 to 1. */
export const COVER_QUALITY = 0.75;

/** A file that does not load within this time gives no metadata and no cover. */
export const VIDEO_LOAD_LIMIT_MS = 30_000;
