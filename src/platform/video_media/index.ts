import type { AppFile } from '@/platform/file_upload/types';

import { COVER_QUALITY, VIDEO_LOAD_LIMIT_MS, type VideoMediaPlatform } from './types';

export type * from './types';

/**
 * Web build: the browser's own video element reads the file, and a canvas
 * draws its first frame. The cover comes back as a data: address, so it is
 * kept with the draft in the app's own storage and survives a reload, where
 * a blob: address would not.
 */

function whenLoaded(video: HTMLVideoElement, event: 'loadedmetadata' | 'loadeddata') {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The video did not load within ${VIDEO_LOAD_LIMIT_MS} ms`)),
      VIDEO_LOAD_LIMIT_MS,
    );
    const done = (outcome: () => void) => () => {
      clearTimeout(timer);
      video.removeEventListener(event, onLoad);
      video.removeEventListener('error', onError);
      outcome();
    };
    const onLoad = done(resolve);
    const onError = done(() => reject(new Error('The video cannot be read')));
    video.addEventListener(event, onLoad);
    video.addEventListener('error', onError);
  });
}

async function openVideo(
  file: AppFile,
  event: 'loadedmetadata' | 'loadeddata',
): Promise<HTMLVideoElement> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = event === 'loadeddata' ? 'auto' : 'metadata';
  const loaded = whenLoaded(video, event);
  video.src = file.uri;
  await loaded;
  return video;
}

function close(video: HTMLVideoElement): void {
  video.removeAttribute('src');
  video.load();
}

async function byteSize(file: AppFile): Promise<number | undefined> {
  if (typeof file.size === 'number') return file.size;
  try {
    return (await (await fetch(file.uri)).blob()).size;
  } catch {
    return undefined;
  }
}

const whole = (n: number) => (Number.isFinite(n) && n > 0 ? Math.round(n) : undefined);

export const videoMedia: VideoMediaPlatform = {
  async readMetadata(file) {
    const sizeBytes = await byteSize(file);
    let video: HTMLVideoElement;
    try {
      video = await openVideo(file, 'loadedmetadata');
    } catch {
      return { sizeBytes };
    }
    try {
      return {
        sizeBytes,
        durationMs: whole(video.duration * 1000),
        width: whole(video.videoWidth),
        height: whole(video.videoHeight),
      };
    } finally {
      close(video);
    }
  },

  async makeCover(file) {
    let video: HTMLVideoElement;
    try {
      video = await openVideo(file, 'loadeddata');
    } catch {
      return undefined;
    }
    try {
      const width = video.videoWidth;
      const height = video.videoHeight;
      if (!width || !height) return undefined;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return undefined;
      context.drawImage(video, 0, 0, width, height);
      const uri = canvas.toDataURL('image/jpeg', COVER_QUALITY);
      if (!uri.startsWith('data:image/jpeg')) return undefined;
      return {
        uri,
        name: `cover_${Date.now()}.jpg`,
        mimeType: 'image/jpeg',
        size: Math.floor(((uri.length - uri.indexOf(',') - 1) * 3) / 4),
      };
    } finally {
      close(video);
    }
  },
};
