import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '@/common_views/modal_host';
import { Toasts } from '@/common_views/toast_host';
import type { AppFile } from '@/platform/file_upload/types';
import { imagePicker, type ImageSource, type PickedImage } from '@/platform/image_picker';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { logger } from '@/utils/logger';
import { CropPage } from '@/view/custom_view/crop_page';

export type PickedFileCallback = (file: AppFile) => void;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The action sheet: Camera, Gallery and Cancel (a bottom sheet on Android). */
function SourceSheet({ close }: { close: (source?: ImageSource) => void }) {
  const row = (label: string, onPress: () => void, style?: object) => (
    <Pressable
      key={label}
      role="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
    >
      <Text style={[hind('500', 17), styles.rowText, style]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.sheet}>
      {row('Camera', () => close('camera'))}
      {row('Gallery', () => close('gallery'))}
      <View style={styles.divider} />
      {row('Cancel', () => close(undefined), styles.cancel)}
    </View>
  );
}

/**
 * The one road to a picture or a video from the phone: the user picks the
 * source, a picture is cropped, a video comes back as it is. The callback is
 * called at most once, and not at all when the user backs out anywhere.
 */
export class ImagePickerOptions {
  /** Shows the action sheet and returns at once; the label is not displayed. */
  static cameraNGalleryOption(
    _label: string,
    callback: PickedFileCallback,
    { isImagePicker = true }: { isImagePicker?: boolean } = {},
  ): void {
    void showBottomSheet<ImageSource>((close) => <SourceSheet close={close} />).then((source) => {
      if (source) ImagePickerOptions.pickImage(source, callback, isImagePicker);
    });
  }

  /** Starts the pick and returns at once. */
  static pickImage(
    source: ImageSource,
    callback: PickedFileCallback,
    isImagePicker: boolean,
  ): void {
    let pick: Promise<PickedImage | AppFile | undefined>;
    try {
      pick = isImagePicker
        ? imagePicker.pickImage(source, { preferredCamera: 'rear', requestFullMetadata: true })
        : imagePicker.pickVideo(source, { preferredCamera: 'rear' });
    } catch (e) {
      logger.log(`Failed to pick image: ${String(e)}`);
      return;
    }
    pick.then(
      (file) => {
        if (!file) return;
        if (!isImagePicker) {
          callback(file);
          return;
        }
        ImagePickerOptions.cropImage(file, callback).catch((e: unknown) =>
          logger.log(`Cropper failed: ${String(e)}`),
        );
      },
      (e: unknown) => {
        const what = isImagePicker ? 'Error on image selection ' : 'Error on video selection ';
        Toasts.showToast(what + errorText(e));
      },
    );
  }

  /** Completes when the cropper has closed; a cancelled crop gives no callback. */
  static async cropImage(file: PickedImage, callback: PickedFileCallback): Promise<void> {
    const cropped = await navigator.push<AppFile>(() => <CropPage file={file} />);
    logger.log(`cropped File ${cropped ? cropped.uri : 'null'}`);
    if (cropped) callback(cropped);
  }
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 8,
  },
  row: { paddingVertical: 16, alignItems: 'center' },
  pressed: { backgroundColor: '#F2F2F2' },
  rowText: { color: AppColors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D0D0D0', marginHorizontal: 16 },
  cancel: { color: AppColors.secondaryText },
});
