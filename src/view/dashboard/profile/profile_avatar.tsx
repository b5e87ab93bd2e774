import { useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';

import type { AppFile } from '@/platform/file_upload/types';

import NoProfileAvtar from '../../../../assets/images/no_profile_avtar.svg';

/**
 * The creator's round picture: the one just picked on the editing page, else
 * the stored address fading in over the default avatar, else the default
 * avatar. An address that cannot be loaded leaves the default avatar.
 */
export function ProfileAvatar({
  picked,
  url,
  size = 72,
}: {
  picked: AppFile | undefined;
  url: string | undefined;
  size?: number;
}) {
  const [failedUrl, setFailedUrl] = useState<string>();
  const [opacity] = useState(() => new Animated.Value(0));
  const box = { width: size, height: size, borderRadius: size / 2 };
  const remote = url && url !== failedUrl ? url : undefined;
  return (
    <View testID="profile-avatar" style={[styles.circle, box]}>
      {picked ? (
        <Image
          testID="profile-avatar-picked"
          source={{ uri: picked.uri }}
          resizeMode="cover"
          style={box}
        />
      ) : (
        <>
          <NoProfileAvtar width={size} height={size} />
          {remote ? (
            <Animated.Image
              testID="profile-avatar-network"
              source={{ uri: remote }}
              resizeMode="cover"
              style={[StyleSheet.absoluteFill, box, { opacity }]}
              onLoad={() =>
                Animated.timing(opacity, {
                  toValue: 1,
                  duration: 300,
                  useNativeDriver: Platform.OS !== 'web',
                }).start()
              }
              onError={() => setFailedUrl(remote)}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: '#C9CED6' },
});
