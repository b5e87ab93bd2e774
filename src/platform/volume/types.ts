/** One listener of the media (music) stream's volume, from 0 (silent) to 1 (loudest). */
export type VolumeListener = (volume: number) => void;

/**
 * The hardware volume of the media stream. `listen` delivers the current
 * volume first and then every change, never the same value twice in a row.
 * Only one listener is served at a time: a later `listen` takes the keys over,
 * and the earlier one hears nothing more.
 */
export interface VolumePlatform {
  listen(listener: VolumeListener): () => void;
}
