/** What a share carries: a text and, optionally, a link sent after it. */
export interface ShareContent {
  text: string;
  url?: string;
  /** The title some share targets show (an e-mail's subject). */
  subject?: string;
}

/**
 * How a share ended: handed to a target, copied to the clipboard in its
 * place, closed by the user, or not possible here.
 */
export type ShareStatus = 'success' | 'copied' | 'dismissed' | 'unavailable';

export interface ShareResult {
  status: ShareStatus;
}

/** The system share sheet, and the direct share to WhatsApp. */
export interface SharePlatform {
  share(content: ShareContent): Promise<ShareResult>;
  shareToWhatsApp(content: ShareContent): Promise<ShareResult>;
}

/** The one text a target receives: the text, then the link on a line of its own. */
export function shareMessage({ text, url }: ShareContent): string {
  if (!url) return text;
  return text ? `${text}\n${url}` : url;
}
