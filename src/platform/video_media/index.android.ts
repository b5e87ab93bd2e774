import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { COVER_QUALITY, VIDEO_LOAD_LIMIT_MS, type VideoMediaPlatform } from './types';

export type * from './types';

/** Device: expo-video reads the file and draws its first frame; covers live in the document folder. */

interface Loaded {
  player: VideoPlayer;
  durationS: number;
  width?: number;
  height?: number;
}

function load(uri: string): Promise<Loaded> {
  const player = createVideoPlayer({ uri });
  return new Promise<Loaded>((resolve, reject) => {
    const timer = setTimeout(
      () => finish(new Error('The video did not load in time')),
      VIDEO_LOAD_LIMIT_MS,
    );
    const subscriptions = [
      player.addListener('sourceLoad', (payload) => {
        const track = payload.availableVideoTracks[0];
        finish(undefined, {
          player,
          durationS: payload.duration,
          width: track?.size.width,
          height: track?.size.height,
        });
      }),
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') finish(new Error(error?.message ?? 'The video cannot be read'));
      }),
    ];
    function finish(error?: Error, loaded?: Loaded) {
      clearTimeout(timer);
      for (const s of subscriptions) s.remove();
      if (loaded) resolve(loaded);
      else {
        player.release();
        reject(error);
      }
    }
  });
}

const whole = (n: number | undefined) =>
  n !== undefined && Number.isFinite(n) && n > 0 ? Math.round(n) : undefined;

function coversFolder(): Directory {
  const folder = new Directory(Paths.document, 'covers');
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

export const videoMedia: VideoMediaPlatform = {
  async readMetadata(file) {
    const onDisk = new File(file.uri);
    const sizeBytes = file.size ?? (onDisk.exists ? onDisk.size : undefined);
    let loaded: Loaded;
    try {
      loaded = await load(file.uri);
    } catch {
      return { sizeBytes };
    }
    loaded.player.release();
    return {
      sizeBytes,
      durationMs: whole(loaded.durationS * 1000),
      width: whole(loaded.width),
      height: whole(loaded.height),
    };
  },

  async makeCover(file) {
    let loaded: Loaded;
    try {
      loaded = await load(file.uri);
    } catch {
      return undefined;
    }
    try {
      const [frame] = await loaded.player.generateThumbnailsAsync(0);
      if (!frame) return undefined;
      const image = await ImageManipulator.manipulate(frame).renderAsync();
      const saved = await image.saveAsync({ compress: COVER_QUALITY, format: SaveFormat.JPEG });
      const name = `cover_${Date.now()}.jpg`;
      const kept = new File(coversFolder(), name);
      await new File(saved.uri).move(kept);
      return { uri: kept.uri, name, mimeType: 'image/jpeg', size: kept.size };
    } catch {
      return undefined;
    } finally {
      loaded.player.release();
    }
  },
};
