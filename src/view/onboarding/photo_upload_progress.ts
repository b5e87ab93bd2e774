import { LoadingOverlay } from '@/common_views/loading_overlay';
import { Toasts } from '@/common_views/toast_host';
import type { SlotUploadResult } from '@/providers/photo_slot_uploads';

/** An identity photo uploading under the overlay; the page redraws before and after. */
export async function showPhotoUploadProgress(
  upload: Promise<SlotUploadResult | undefined>,
  refresh: () => void,
): Promise<void> {
  refresh();
  LoadingOverlay.show('Document uploading...');
  const result = await upload;
  LoadingOverlay.dismiss();
  if (result && !result.stored) Toasts.showToast(result.message);
  refresh();
}
