import type { AppFile } from '@/platform/file_upload/types';

export type ImageSource = 'camera' | 'gallery';

/** A picked picture, with its size in pixels when the picker reports it. */
export interface PickedImage extends AppFile {
  width?: number;
  height?: number;
}

export interface ImagePickOptions {
  preferredCamera: 'rear';
  /** Full picture metadata (EXIF); the picture itself is neither scaled nor compressed. */
  requestFullMetadata: boolean;
}

export interface VideoPickOptions {
  preferredCamera: 'rear';
}

/** Resolves with nothing when the user backs out. */
export interface ImagePickerPlatform {
  pickImage(source: ImageSource, options: ImagePickOptions): Promise<PickedImage | undefined>;
  pickVideo(source: ImageSource, options: VideoPickOptions): Promise<AppFile | undefined>;
}
