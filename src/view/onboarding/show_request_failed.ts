import { LoadingOverlay } from '@/common_views/loading_overlay';
import { Toasts } from '@/common_views/toast_host';
import { logger } from '@/utils/logger';

/** A request that got no reply: the overlay goes, the log gets the error's kind, the user a toast. */
export function showRequestFailed(e: unknown): void {
  LoadingOverlay.dismiss();
  logger.log(`Request Failed ${e instanceof Error ? e.name : 'error'}`);
  Toasts.showToast('Request Failed.');
}
