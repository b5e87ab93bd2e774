import { useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { PlainImage } from './plain_image';

const PLACEHOLDER = require('../../assets/images/article_placeholder.jpg');

/** The web build fades a picture in with the page's own transition, not a script at each frame. */
const WEB_FADE = {
  transitionProperty: 'opacity',
  transitionDuration: '500ms',
} as unknown as ImageStyle;

/** How the picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const RESIZE_MODES: Record<BoxFit, ImageResizeMode> = {
  fill: 'stretch',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'center',
  scaleDown: 'contain',
};

export interface NetworkImagesProps {
  imageUrl: string;
  fit?: BoxFit;
  /** The box; by default the picture fills its parent. */
  style?: StyleProp<ImageStyle>;
  /** Blurs the picture (not the placeholder) by this radius. */
  blurRadius?: number;
}

/**
 * A network picture that fades in over 500 ms when it arrives; an empty or
 * unreachable address shows the article placeholder instead, filling the box.
 */
export function NetworkImages({ imageUrl, fit = 'fill', style, blurRadius }: NetworkImagesProps) {
  const [failedUrl, setFailedUrl] = useState<string>();
  const [opacity] = useState(() => new Animated.Value(0));
  const [arrived, setArrived] = useState<string>();

  if (imageUrl.trim() === '' || failedUrl === imageUrl) {
    return (
      <Image
        testID="network-image-placeholder"
        source={PLACEHOLDER}
        resizeMode="stretch"
        style={[styles.box, style]}
      />
    );
  }
  if (Platform.OS === 'web') {
    return (
      <PlainImage
        testID="network-image"
        uri={imageUrl}
        resizeMode={RESIZE_MODES[fit]}
        blurRadius={blurRadius}
        style={[styles.box, style, WEB_FADE, { opacity: arrived === imageUrl ? 1 : 0 }]}
        onLoad={() => setArrived(imageUrl)}
        onError={() => setFailedUrl(imageUrl)}
      />
    );
  }
  return (
    <Animated.Image
      testID="network-image"
      source={{ uri: imageUrl }}
      resizeMode={RESIZE_MODES[fit]}
      blurRadius={blurRadius}
      style={[styles.box, style, { opacity }]}
      onLoad={() =>
        Animated.timing(opacity, {
          toValue: 1,
          duration: 500,
          useNativeDriver: Platform.OS !== 'web',
        }).start()
      }
      onError={() => setFailedUrl(imageUrl)}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%' },
});
