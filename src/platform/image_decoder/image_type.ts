import type { DecodedImage } from './types';

export type ImageKind = 'jpeg' | 'png' | 'gif' | 'webp';

/** The picture format the bytes begin with; none for anything else. */
export function imageKind(bytes: Uint8Array): ImageKind | undefined {
  const at = (i: number) => bytes[i];
  const text = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (bytes.length >= 3 && at(0) === 0xff && at(1) === 0xd8 && at(2) === 0xff) return 'jpeg';
  if (bytes.length >= 8 && at(0) === 0x89 && text(1, 4) === 'PNG') return 'png';
  if (bytes.length >= 6 && (text(0, 6) === 'GIF87a' || text(0, 6) === 'GIF89a')) return 'gif';
  if (bytes.length >= 12 && text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return 'webp';
  return undefined;
}

export const MIME: Record<ImageKind, string> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** A picture of one frame, shown from its own address. */
export function stillImage(uri: string): DecodedImage {
  return {
    frameCount: 1,
    frame: () => Promise.resolve({ uri, durationMs: 0 }),
    dispose: () => undefined,
  };
}
