import type { PortMessage } from '@/platform/message_ports';

/** The port the profile page listens on for upload progress. */
export const UPLOADER_SEND_PORT = 'Torvund_uploader_sendport';

/** The fourth element of the message a failed run posts. */
export const UPLOAD_FAILED = 'failed';

/**
 * What the background upload tells the profile page:
 * - progress, [article id, percent, null], and the end of a run that went
 *   through, [article id, 100, the attachments as JSON text];
 * - a run that failed (the scheduler tries it again later),
 *   [article id, last percent, null, "failed"]. A reader that knows only
 *   the three-element form drops it, so it never reads as progress.
 */
export type UploadMessage =
  | { kind: 'progress'; articleId: string; percent: number; attachmentsJson: string | undefined }
  | { kind: 'failed'; articleId: string; percent: number };

export function progressMessage(
  articleId: string,
  percent: number,
  attachmentsJson?: string,
): PortMessage {
  return [articleId, percent, attachmentsJson ?? null];
}

export function failureMessage(articleId: string, percent: number): PortMessage {
  return [articleId, percent, null, UPLOAD_FAILED];
}

function isPercent(value: PortMessage | undefined): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 100;
}

/** The message as the profile page reads it; anything of another shape is undefined. */
export function readUploadMessage(message: PortMessage): UploadMessage | undefined {
  if (!Array.isArray(message)) return undefined;
  const [articleId, percent, attachments, status] = message as readonly PortMessage[];
  if (typeof articleId !== 'string' || !isPercent(percent)) return undefined;
  if (message.length === 3 && (attachments === null || typeof attachments === 'string')) {
    return {
      kind: 'progress',
      articleId,
      percent,
      attachmentsJson: attachments ?? undefined,
    };
  }
  if (message.length === 4 && attachments === null && status === UPLOAD_FAILED) {
    return { kind: 'failed', articleId, percent };
  }
  return undefined;
}
