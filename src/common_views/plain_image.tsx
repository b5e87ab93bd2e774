import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

export interface PlainImageProps {
  uri: string;
  resizeMode?: ImageResizeMode;
  blurRadius?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
}

/** A picture at an address (the web build draws it as the page's own picture, see the web file). */
export function PlainImage({ uri, ...props }: PlainImageProps) {
  return <Image source={{ uri }} accessibilityIgnoresInvertColors {...props} />;
}
