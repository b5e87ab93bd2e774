import { useLayoutEffect, useReducer, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@/common_views/spinner';
import { videoPlayerPlatform } from '@/platform/video_player';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import type { ImageLoader } from './image_loader';
import { realStoryClock } from './story_clock';
import { LoadState, type StoryController } from './story_controller';
import { StoryImageSession, StoryVideoSession } from './story_media_sessions';
import type { VideoLoader } from './video_loader';

export const IMAGE_FAILED = 'Image failed to load.';
export const MEDIA_FAILED = 'Media failed to load.';

function Loading() {
  return (
    <View style={styles.center} testID="story-loading">
      <View style={styles.spinnerBox}>
        <Spinner color={AppColors.white} size={70} />
      </View>
    </View>
  );
}

function Failure({ text }: { text: string }) {
  return (
    <View style={styles.center}>
      <Text style={[hind('500', 16), styles.failure]}>{text}</Text>
    </View>
  );
}

/** The picture of an image page while it is on screen. */
export function StoryImage({
  loader,
  controller,
}: {
  loader: ImageLoader;
  controller: StoryController;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [session] = useState(
    () => new StoryImageSession(loader, controller, realStoryClock, rebuild),
  );
  // The page's pause goes out in the same turn as the page comes on screen, so
  // its time cannot run meanwhile, however late the machine gets round to effects.
  useLayoutEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);
  if (loader.state === LoadState.failure) return <Failure text={IMAGE_FAILED} />;
  if (!session.frame) return <Loading />;
  return (
    <Image
      testID="story-image"
      source={{ uri: session.frame.uri }}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
    />
  );
}

/** The video of a video page while it is on screen; it goes with the page. */
export function StoryVideo({
  loader,
  controller,
}: {
  loader: VideoLoader;
  controller: StoryController;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [session] = useState(
    () =>
      new StoryVideoSession(
        loader,
        controller,
        (uri) => videoPlayerPlatform.createPlayer({ uri }),
        rebuild,
      ),
  );
  useLayoutEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);
  if (session.failed || loader.state === LoadState.failure) return <Failure text={MEDIA_FAILED} />;
  return (
    <View style={styles.video}>
      {session.player ? (
        <videoPlayerPlatform.VideoSurface
          testID="story-video"
          player={session.player}
          contentFit="contain"
          style={styles.surface}
        />
      ) : null}
      {session.ready ? null : <Loading />}
    </View>
  );
}

const styles = StyleSheet.create({
  // The video element needs a size of its own to be fitted into the page.
  surface: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  center: {
    ...(StyleSheet.absoluteFill as object),
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerBox: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  failure: { color: AppColors.white, textAlign: 'center' },
  video: { ...(StyleSheet.absoluteFill as object), backgroundColor: AppColors.black },
});
