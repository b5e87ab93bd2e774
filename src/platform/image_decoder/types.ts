/** One picture of a decoded image and how long it stays (0 for a still picture). */
export interface ImageFrame {
  uri: string;
  durationMs: number;
}

/** A still or animated picture; frames are made one at a time, when asked for. */
export interface DecodedImage {
  readonly frameCount: number;
  frame(index: number): Promise<ImageFrame>;
  dispose(): void;
}

export interface ImageDecoderPlatform {
  /** Rejects when the bytes are not a picture it can show. */
  decode(bytes: Uint8Array, uri: string): Promise<DecodedImage>;
}
