/** What a volume event asks of the feed's sound. */
export type VolumeAction = 'unmute' | 'mute' | 'none';

/**
 * The hardware keys as mute and unmute: louder unmutes, down to silence
 * mutes, anything else leaves the sound as it is. The first event only tells
 * the volume the list starts from.
 */
export class VolumeKeys {
  private _isFirstVolumeEvent = true;
  private _lastVolume = 0.0;

  onVolume(volume: number): VolumeAction {
    if (this._isFirstVolumeEvent) {
      this._isFirstVolumeEvent = false;
      this._lastVolume = volume;
      return 'none';
    }
    let action: VolumeAction = 'none';
    if (volume > this._lastVolume) action = 'unmute';
    else if (volume < this._lastVolume && volume === 0.0) action = 'mute';
    this._lastVolume = volume;
    return action;
  }
}
