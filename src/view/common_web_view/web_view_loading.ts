import { useCallback, useEffect, useRef } from 'react';

import { LoadingOverlay } from '@/common_views/loading_overlay';

/**
 * The "Loading..." overlay of a web page: shown when a page starts, hidden
 * when it finishes or fails, and never left behind when the page closes.
 */
export function useWebViewLoadingOverlay(): { onLoadStart: () => void; onLoadDone: () => void } {
  const shown = useRef(false);
  const onLoadStart = useCallback(() => {
    shown.current = true;
    LoadingOverlay.show('Loading...');
  }, []);
  const onLoadDone = useCallback(() => {
    if (!shown.current) return;
    shown.current = false;
    LoadingOverlay.dismiss();
  }, []);
  useEffect(() => onLoadDone, [onLoadDone]);
  return { onLoadStart, onLoadDone };
}
