import { shareMessage, type ShareContent, type SharePlatform, type ShareResult } from './types';

/** The parts of the browser a share uses; tests hand in their own. */
export interface BrowserShareEnvironment {
  share?: (data: { text?: string; url?: string; title?: string }) => Promise<void>;
  writeClipboard?: (text: string) => Promise<void>;
  openWindow?: (address: string) => void;
  /** Tells the user what happened when no share sheet could show it. */
  notify: (notice: ShareNotice) => void;
}

/** The message keys of what the user is told: a link or a text on the clipboard, or nothing possible. */
export type ShareNotice = 'shareLinkCopied' | 'shareTextCopied' | 'shareUnavailable';

/** A share that is one web address and nothing else; a headline, say, is a text. */
function isLinkOnly(message: string): boolean {
  return /^https?:\/\/\S+$/i.test(message.trim());
}

function isAbort(e: unknown): boolean {
  return e instanceof Error && e.name === 'AbortError';
}

/**
 * The Web Share API where the browser has it; else the text is copied to the
 * clipboard and the user is told what was copied.
 */
export function browserSharePlatform(env: BrowserShareEnvironment): SharePlatform {
  const copy = async (content: ShareContent): Promise<ShareResult> => {
    try {
      if (!env.writeClipboard) throw new Error('no clipboard');
      const message = shareMessage(content);
      await env.writeClipboard(message);
      env.notify(isLinkOnly(message) ? 'shareLinkCopied' : 'shareTextCopied');
      return { status: 'copied' };
    } catch {
      env.notify('shareUnavailable');
      return { status: 'unavailable' };
    }
  };

  return {
    async share(content) {
      if (!env.share) return copy(content);
      try {
        await env.share({ text: content.text, url: content.url, title: content.subject });
        return { status: 'success' };
      } catch (e) {
        if (isAbort(e)) return { status: 'dismissed' };
        // Refused (no user gesture, a type it cannot share): the clipboard still works.
        return copy(content);
      }
    },

    async shareToWhatsApp(content) {
      if (!env.openWindow) return copy(content);
      env.openWindow(`https://wa.me/?text=${encodeURIComponent(shareMessage(content))}`);
      return { status: 'success' };
    },
  };
}
