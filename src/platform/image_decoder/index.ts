import { imageKind, MIME, stillImage } from './image_type';
import type { DecodedImage, ImageDecoderPlatform, ImageFrame } from './types';

export type * from './types';

interface BrowserVideoFrame {
  displayWidth: number;
  displayHeight: number;
  /** Microseconds. */
  duration: number | null;
  close(): void;
}

interface BrowserImageDecoder {
  tracks: { ready: Promise<void>; selectedTrack: { frameCount: number } | null };
  decode(options: { frameIndex: number }): Promise<{ image: BrowserVideoFrame }>;
  close(): void;
}

type ImageDecoderClass = new (init: { data: Uint8Array; type: string }) => BrowserImageDecoder;

interface BrowserCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): { drawImage(image: unknown, x: number, y: number): void } | null;
  toDataURL(type: string): string;
}

const browser = globalThis as {
  ImageDecoder?: ImageDecoderClass;
  createImageBitmap?: (blob: Blob) => Promise<{ close(): void }>;
  document?: { createElement(tag: 'canvas'): BrowserCanvas };
};

/** An animated picture decoded by the browser, one frame when it is asked for. */
async function animated(bytes: Uint8Array, type: string): Promise<DecodedImage | undefined> {
  const Decoder = browser.ImageDecoder;
  const document = browser.document;
  if (!Decoder || !document) return undefined;
  const decoder = new Decoder({ data: bytes, type });
  await decoder.tracks.ready;
  const frameCount = decoder.tracks.selectedTrack?.frameCount ?? 1;
  if (frameCount <= 1) {
    decoder.close();
    return undefined;
  }
  const canvas = document.createElement('canvas');
  return {
    frameCount,
    async frame(index): Promise<ImageFrame> {
      const { image } = await decoder.decode({ frameIndex: index % frameCount });
      try {
        canvas.width = image.displayWidth;
        canvas.height = image.displayHeight;
        canvas.getContext('2d')?.drawImage(image, 0, 0);
        return { uri: canvas.toDataURL('image/png'), durationMs: (image.duration ?? 0) / 1000 };
      } finally {
        image.close();
      }
    },
    dispose: () => decoder.close(),
  };
}

/**
 * The web build's decoder: the browser checks that the bytes are a picture;
 * an animated GIF or WebP is played frame by frame where the browser can
 * decode frames, and shown still elsewhere.
 */
export const imageDecoder: ImageDecoderPlatform = {
  async decode(bytes, uri) {
    const kind = imageKind(bytes);
    if (!kind) throw new Error('Not a picture');
    if (browser.createImageBitmap) {
      const bitmap = await browser.createImageBitmap(
        new Blob([bytes as BlobPart], { type: MIME[kind] }),
      );
      bitmap.close();
    }
    if (kind === 'gif' || kind === 'webp') {
      const frames = await animated(bytes, MIME[kind]).catch(() => undefined);
      if (frames) return frames;
    }
    return stillImage(uri);
  },
};
