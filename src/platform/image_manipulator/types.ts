import type { AppFile } from '@/platform/file_upload/types';

/** A rectangle in the picture's pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface ImageSize {
  width: number;
  height: number;
}

export interface ImageManipulatorPlatform {
  imageSize(uri: string): Promise<ImageSize>;
  /** Writes the cropped part as a new JPEG file; quality from 0 to 1. */
  cropToJpeg(uri: string, rect: CropRect, quality: number): Promise<AppFile & ImageSize>;
}
