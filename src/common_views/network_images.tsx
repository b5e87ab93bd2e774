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

const PLACEHOLDER = require('../../assets/images/article_placeholder.jpg');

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
