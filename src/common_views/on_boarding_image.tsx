/*
 * Lays the same welcome drawing out twice, the second tile over the lower end corner of the first,
 * and presents the pair to screen readers as one labelled picture. The constants fix both the tile
 * size and the offset of the second tile.
 */
import { StyleSheet, View } from 'react-native';

import WelcomeImg from '../../assets/images/welcome_img.svg';
import { useTexts } from '@/gen_l10n/app_localizations';

const TILE_WIDTH = 86;
const TILE_HEIGHT = 78;
/**
 * The white edge of the second tile. It is taken off the offsets so that the drawing, not its
 * edge, starts at 54 and 31: the box starts at 47 and 7 of border follow.
 */
const BORDER = 7;

/** The pair of overlapping welcome pictures of the first pages. */
export function OnBoardingImage() {
  const texts = useTexts();
  return (
    <View style={styles.center}>
      <View
        style={styles.pair}
        testID="on-boarding-image"
        role="img"
        aria-label={texts.welcomePicture}
      >
        <View style={styles.tile}>
          <WelcomeImg width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
        </View>
        <View style={styles.second}>
          <View style={styles.tile}>
            <WelcomeImg width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  // The second tile hangs out of the box of the first, unclipped.
  pair: { width: TILE_WIDTH, height: TILE_HEIGHT, overflow: 'visible' },
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: 16,
    backgroundColor: '#E7E7E7',
    overflow: 'hidden',
  },
  second: {
    position: 'absolute',
    start: 54 - BORDER,
    top: 31 - BORDER,
    borderWidth: BORDER,
    borderColor: '#FFFFFF',
    borderRadius: 16 + BORDER,
  },
});
