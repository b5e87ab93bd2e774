import { currentTexts } from '@/common_methods/root_locale';
import { Toasts } from '@/common_views/toast_host';

import { browserSharePlatform } from './web_share';
import type { SharePlatform } from './types';

export type * from './types';

interface BrowserNavigator {
  share?: (data: { text?: string; url?: string; title?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

const browser = (globalThis as { navigator?: BrowserNavigator }).navigator;
const open = (globalThis as { open?: (url: string, target: string, features: string) => unknown })
  .open;

/** The browser's share sheet where it has one, else the clipboard with a message in the page's language. */
export const sharePlatform: SharePlatform = browserSharePlatform({
  share: browser?.share ? (data) => browser.share!(data) : undefined,
  writeClipboard: browser?.clipboard?.writeText
    ? (text) => browser.clipboard!.writeText!(text)
    : undefined,
  openWindow: open ? (address) => void open(address, '_blank', 'noopener') : undefined,
  notify: (notice) => Toasts.showToast(currentTexts()[notice]),
});
