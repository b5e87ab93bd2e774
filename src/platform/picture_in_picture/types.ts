import type { PictureInPictureSlot, PictureInPictureView } from '@/platform/video_player/types';

export interface AspectRatio {
  width: number;
  height: number;
}

/** The video surface a picture-in-picture window would show, once it is on screen. */
export class PictureInPictureTarget implements PictureInPictureSlot {
  view: PictureInPictureView | null = null;

  attach(view: PictureInPictureView | null): void {
    this.view = view;
  }
}

/** The platform's picture-in-picture: whether it has one, and moving a video into it. */
export interface PictureInPicturePlatform {
  /** False where the platform gives no answer. */
  isAvailable(): Promise<boolean>;
  /** Resolves whether the window opened. */
  enable(target: PictureInPictureTarget, aspectRatio: AspectRatio): Promise<boolean>;
}
