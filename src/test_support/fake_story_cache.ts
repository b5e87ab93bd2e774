import type {
  CachedFile,
  FileStreamListener,
  StoryFileCache,
} from '@/platform/story_file_cache/types';

/** A file of the fake cache: its address and bytes. */
export function cachedFile(uri: string, bytes: Uint8Array = new Uint8Array([1])): CachedFile {
  return { uri, size: bytes.byteLength, readBytes: () => Promise.resolve(bytes) };
}

/**
 * A story cache the test answers by hand: each request waits until the test
 * hands it a file or an error, unless the address was given one beforehand.
 */
export class FakeStoryCache implements StoryFileCache {
  readonly maxBytes = Number.MAX_SAFE_INTEGER;
  readonly sizeBytes = 0;
  readonly requests: string[] = [];
  /** How many holds each address has now. */
  readonly holds = new Map<string, number>();
  private readonly ready = new Map<string, CachedFile | Error>();
  private readonly waiting = new Map<string, FileStreamListener[]>();

  /** Answers every request for the address from now on (and those waiting). */
  serve(url: string, answer: CachedFile | Error): void {
    this.ready.set(url, answer);
    for (const listener of this.waiting.get(url) ?? []) this.answer(listener, answer);
    this.waiting.delete(url);
  }

  hold(url: string): () => void {
    this.holds.set(url, (this.holds.get(url) ?? 0) + 1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      const left = (this.holds.get(url) ?? 1) - 1;
      if (left > 0) this.holds.set(url, left);
      else this.holds.delete(url);
    };
  }

  getFileStream(url: string, listener: FileStreamListener): () => void {
    this.requests.push(url);
    let open = true;
    const guarded: FileStreamListener = {
      onResponse: (r) => open && listener.onResponse(r),
      onError: (e) => open && listener.onError(e),
    };
    const answer = this.ready.get(url);
    if (answer) queueMicrotask(() => this.answer(guarded, answer));
    else this.waiting.set(url, [...(this.waiting.get(url) ?? []), guarded]);
    return () => {
      open = false;
    };
  }

  private answer(listener: FileStreamListener, answer: CachedFile | Error): void {
    if (answer instanceof Error) {
      listener.onError(answer);
      return;
    }
    listener.onResponse({ kind: 'progress', received: 0 });
    listener.onResponse({ kind: 'file', file: answer, fromCache: false });
  }
}
