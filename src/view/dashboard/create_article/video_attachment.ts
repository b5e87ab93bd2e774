import { currentTexts } from '@/common_methods/root_locale';
import type { PickedVideo } from '@/providers/create_article_provider';
import { fileNameOf, type AppFile } from '@/platform/file_upload/types';
import { videoMedia, type VideoMediaPlatform, type VideoMetadata } from '@/platform/video_media';
import { logger } from '@/utils/logger';
import { mediaTypeOf } from '@/utils/media_type';

/** 200 × 1024 × 1024 bytes; a video of exactly this size is taken. */
export const MAX_VIDEO_SIZE = 209_715_200;

export const VIDEO_TOO_LARGE = 'Uploading video size would be less than 200 MB';

export type VideoCheck = { video: PickedVideo & { thumbnail: AppFile } } | { refused: string };

function extensionOf(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot).toLowerCase() : undefined;
}

/**
 * Reads a picked video and makes its cover, or says why it cannot be taken:
 * over 200 MB, a size that cannot be read (it might be over the limit), or
 * no frame to make a cover from.
 */
export async function prepareVideo(
  file: AppFile,
  media: VideoMediaPlatform = videoMedia,
): Promise<VideoCheck> {
  const metadata = await media.readMetadata(file).catch((e: unknown): VideoMetadata => {
    logger.log(`Video metadata not read: ${String(e)}`);
    return {};
  });
  const size = metadata.sizeBytes ?? file.size;
  if (size === undefined || !Number.isFinite(size) || size < 0)
    return { refused: currentTexts().videoSizeUnknown };
  if (size > MAX_VIDEO_SIZE) return { refused: VIDEO_TOO_LARGE };
  const cover = await media.makeCover(file).catch((e: unknown) => {
    logger.log(`Cover picture not made: ${String(e)}`);
    return undefined;
  });
  if (!cover) return { refused: currentTexts().videoWithoutCover };
  const fileName = fileNameOf(file);
  return {
    video: {
      duration: Math.trunc(metadata.durationMs ?? 0),
      ext: extensionOf(fileName),
      fileName,
      size,
      height: metadata.height,
      file,
      mimeType: file.mimeType || mediaTypeOf({ fileName }),
      thumbnail: cover,
      width: metadata.width,
    },
  };
}
