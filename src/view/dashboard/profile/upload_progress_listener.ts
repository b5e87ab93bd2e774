import { asJsonMap } from '@/model/json_readers';
import { Attachments } from '@/model/response/attachments';
import { messagePorts, type MessagePorts, type PortMessage } from '@/platform/message_ports';
import type { ArticleListingProvider } from '@/providers/article_listing_provider';
import type { UploadingStatusProvider } from '@/providers/uploading_status_provider';
import { logger } from '@/utils/logger';
import {
  readUploadMessage,
  UPLOADER_SEND_PORT,
  type UploadMessage,
} from '@/view/dashboard/create_article/upload_port_messages';

type Receiver = (message: UploadMessage) => void;

/**
 * The profile pages' end of the upload port. The port is registered once,
 * for the newest profile page that is still shown; when that page goes the
 * one below it takes the messages again, and when the last one goes the name
 * is removed, so no message is ever handed to a page that has gone.
 */
export class UploadProgressPort {
  private readonly live: Receiver[] = [];

  constructor(private readonly ports: MessagePorts = messagePorts) {}

  /** The receiver gets every readable message until the returned function is called. */
  listen(receiver: Receiver): () => void {
    this.live.push(receiver);
    this.register();
    return () => {
      const at = this.live.lastIndexOf(receiver);
      if (at < 0) return;
      this.live.splice(at, 1);
      if (this.live.length === 0) this.ports.remove(UPLOADER_SEND_PORT);
      else this.register();
    };
  }

  private register(): void {
    const receiver = this.live[this.live.length - 1];
    this.ports.register(UPLOADER_SEND_PORT, (message: PortMessage) => {
      const read = readUploadMessage(message);
      if (!read) {
        logger.log(`Upload message of an unknown form dropped: ${JSON.stringify(message)}`);
        return;
      }
      receiver(read);
    });
  }
}

export const uploadProgressPort = new UploadProgressPort();

function attachmentsOf(json: string): Attachments[] {
  const decoded: unknown = JSON.parse(json);
  if (!Array.isArray(decoded)) throw new TypeError('The attachments are not a JSON array');
  return decoded.map((element) => Attachments.fromJson(asJsonMap(element, 'attachment')));
}

/** Hands one message on: the percent to the shared upload state, finished media to the list. */
export function applyUploadMessage(
  message: UploadMessage,
  uploading: UploadingStatusProvider,
  list: ArticleListingProvider,
): void {
  if (message.kind === 'failed') {
    uploading.markFailed(message.articleId, message.percent);
    return;
  }
  uploading.updateProgress(message.articleId, message.percent);
  if (message.attachmentsJson === undefined) return;
  try {
    list.updateAttachmennt(message.articleId, attachmentsOf(message.attachmentsJson));
  } catch (e) {
    logger.log(`Uploaded attachments not read: ${String(e)}`);
  }
}

function hasStorageAddress(item: Attachments): boolean {
  const address = item.isImage ? item.imageUrls?.original : item.videoUrls?.original;
  return !!address && !item.localFile;
}

/**
 * Rows of the service whose media all carry their storage addresses have
 * finished uploading, whatever the upload state last heard: a run that ended
 * while no profile page was listening never reached one. Those still shown
 * as uploading or failed are marked done.
 */
export function settleFinishedUploads(
  rows: readonly { id?: string; attachments?: Attachments[] }[],
  uploading: UploadingStatusProvider,
): void {
  for (const row of rows) {
    const state = uploading.uploadStateOf(row.id);
    if (state.kind === 'none' || row.id === undefined) continue;
    const items = row.attachments ?? [];
    if (items.length > 0 && items.every(hasStorageAddress)) uploading.updateProgress(row.id, 100);
  }
}
