import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePickerPlatform, ImageSource, PickedImage } from './types';

export type * from './types';

async function launch(
  source: ImageSource,
  options: ExpoImagePicker.ImagePickerOptions,
): Promise<PickedImage | undefined> {
  if (source === 'camera') {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission was not granted');
  }
  const result =
    source === 'camera'
      ? await ExpoImagePicker.launchCameraAsync(options)
      : await ExpoImagePicker.launchImageLibraryAsync(options);
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  if (!asset) return undefined;
  return {
    uri: asset.uri,
    name: asset.fileName ?? undefined,
    size: asset.fileSize,
    mimeType: asset.mimeType,
    width: asset.width,
    height: asset.height,
  };
}

/** Camera and gallery through expo-image-picker, on the phone and in the browser alike. */
export const imagePicker: ImagePickerPlatform = {
  pickImage: (source, options) =>
    launch(source, {
      mediaTypes: 'images',
      cameraType: ExpoImagePicker.CameraType.back,
      exif: options.requestFullMetadata,
      quality: 1,
      allowsEditing: false,
    }),
  pickVideo: async (source) => {
    const video = await launch(source, {
      mediaTypes: 'videos',
      cameraType: ExpoImagePicker.CameraType.back,
      allowsEditing: false,
    });
    if (!video) return undefined;
    const { width: _w, height: _h, ...file } = video;
    return file;
  },
};
