import type { VolumeListener, VolumePlatform } from './types';

/** Where volumes come from: the current one when asked, and every change after it. */
export interface VolumeSource {
  current(): Promise<number>;
  subscribe(onVolume: (volume: number) => void): () => void;
}

/**
 * The one-listener rule over a source: the newest `listen` is the only one
 * told, the current volume first, equal successive values dropped.
 */
export function volumeChannel(source: VolumeSource, onError: (e: unknown) => void): VolumePlatform {
  let owner = 0;
  return {
    listen(listener: VolumeListener) {
      const id = ++owner;
      let last: number | undefined;
      const deliver = (volume: number) => {
        if (id !== owner || !Number.isFinite(volume) || volume === last) return;
        last = volume;
        listener(volume);
      };
      const pending: number[] = [];
      let started = false;
      // Changes that come before the current volume is known wait behind it.
      const unsubscribe = source.subscribe((v) => (started ? deliver(v) : pending.push(v)));
      source
        .current()
        .then(deliver, onError)
        .finally(() => {
          started = true;
          for (const v of pending.splice(0)) deliver(v);
        });
      return () => {
        unsubscribe();
        if (id === owner) owner++;
      };
    },
  };
}
