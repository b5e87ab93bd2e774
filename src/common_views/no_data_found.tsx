/*
 * Draws a list's empty state from its three props and keeps no state of its own. The picture has a
 * fixed size, while the subtitle is held to half the window's width so that a long line wraps into
 * a narrow block.
 */
import {
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { hind } from '@/theme/fonts';

export interface NoDataFoundProps {
  /** A bundled picture, e.g. require('assets/images/notification.png'). */
  image: ImageSourcePropType;
  title: string;
  subtitle: string;
}

/** The empty state of a list: a picture, a title and a line of explanation, centred. */
export function NoDataFound({ image, title, subtitle }: NoDataFoundProps) {
  // The hook renders again when the window changes size, so the subtitle's limit follows it: a
  // width of 400 gives 200.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <Image testID="no-data-image" source={image} resizeMode="contain" style={styles.image} />
      <Text style={[hind('600', 18), styles.title]}>{title}</Text>
      <Text style={[hind('400', 12), styles.subtitle, { maxWidth: width / 2 }]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 115, height: 121 },
  title: { color: '#3A3A3A', marginTop: 20, marginHorizontal: 20, textAlign: 'center' },
  subtitle: { color: '#666666', marginTop: 10, marginHorizontal: 20, textAlign: 'center' },
});
