import type { VolumeSource } from './volume_channel';

/**
 * A volume held in memory: the browser has no hardware volume keys, so the web
 * build and the tests set it by hand (`setVolume`).
 */
export class LocalVolumeSource implements VolumeSource {
  private volume: number;
  private readonly listeners = new Set<(volume: number) => void>();

  constructor(initial = 0.5) {
    this.volume = initial;
  }

  current(): Promise<number> {
    return Promise.resolve(this.volume);
  }

  subscribe(onVolume: (volume: number) => void): () => void {
    this.listeners.add(onVolume);
    return () => this.listeners.delete(onVolume);
  }

  /** As if the reader pressed a volume key until the volume read `volume`. */
  setVolume(volume: number): void {
    this.volume = Math.min(1, Math.max(0, volume));
    for (const listener of [...this.listeners]) listener(this.volume);
  }
}
