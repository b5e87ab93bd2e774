import { replyMessage } from '@/data/response/envelope_message';
import type { DataListResponse } from '@/data/response/data_list_response';
import type { DocumentUploadResponse } from '@/model/response/document_upload_response';
import type { AppFile } from '@/platform/file_upload/types';

const SUCCESS = 2000;
const UPLOAD_FAILED = 'Document Upload Failed.';

/** Where one photo is shown and where the address of its upload is kept. */
export interface PhotoSlot {
  setPicture(file: AppFile | undefined): void;
  setUrl(url: string | undefined): void;
}

/** The end of a slot's upload; nothing when a later pick of the same slot took over. */
export type SlotUploadResult = { stored: true } | { stored: false; message: string };

/**
 * The uploads of a page's photo slots. A slot never shows a picture whose
 * address was not stored: a failed upload puts back the picture of the last
 * stored address, and only the latest pick of a slot decides its outcome.
 * A submit can wait for the uploads still under way.
 */
export class PhotoSlotUploads {
  private readonly latest = new Map<string, AppFile>();
  /** The picture whose address each slot holds (none for an address from elsewhere). */
  private readonly confirmed = new Map<string, AppFile | undefined>();
  private readonly inFlight = new Set<Promise<SlotUploadResult | undefined>>();

  get busy(): boolean {
    return this.inFlight.size > 0;
  }

  upload(
    tag: string,
    file: AppFile,
    slot: PhotoSlot,
    send: () => Promise<DataListResponse<DocumentUploadResponse>>,
  ): Promise<SlotUploadResult | undefined> {
    this.latest.set(tag, file);
    slot.setPicture(file);
    const isLatest = () => this.latest.get(tag) === file;
    const work = (async (): Promise<SlotUploadResult | undefined> => {
      try {
        const reply = await send();
        if (!isLatest()) return undefined;
        const url = reply.data[0]?.fileUrl;
        if (reply.code === SUCCESS && url) {
          slot.setUrl(url);
          this.confirmed.set(tag, file);
          return { stored: true };
        }
        if (reply.code !== SUCCESS) {
          slot.setUrl(undefined);
          slot.setPicture(undefined);
          this.confirmed.set(tag, undefined);
          return { stored: false, message: replyMessage(reply.message, UPLOAD_FAILED) };
        }
      } catch {
        if (!isLatest()) return undefined;
      }
      // Nothing new was stored: the slot goes back to what its address shows.
      slot.setPicture(this.confirmed.get(tag));
      return { stored: false, message: UPLOAD_FAILED };
    })();
    this.inFlight.add(work);
    void work.finally(() => this.inFlight.delete(work));
    return work;
  }

  /** Waits for the uploads under way; false when one of them stored nothing. */
  async settled(): Promise<boolean> {
    let allStored = true;
    const waited = new Set<Promise<SlotUploadResult | undefined>>();
    for (;;) {
      const pending = [...this.inFlight].filter((p) => !waited.has(p));
      if (pending.length === 0) return allStored;
      for (const p of pending) waited.add(p);
      const results = await Promise.all(pending);
      if (results.some((r) => r !== undefined && !r.stored)) allStored = false;
    }
  }

  /** Forgets every slot; replies still under way then change nothing. */
  clear(): void {
    this.latest.clear();
    this.confirmed.clear();
  }
}
