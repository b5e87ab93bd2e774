import { StyleSheet, View } from 'react-native';

import Banner from '../../../../../assets/images/english/lokSabhaChunavPasandida_english.svg';

/** The survey's picture at the top of the constituency pages; a picture is never mirrored. */
export function SurveyBanner() {
  return (
    <View style={styles.frame}>
      <Banner width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    aspectRatio: 360 / 160,
    borderRadius: 12,
    overflow: 'hidden',
    marginTop: 8,
    direction: 'ltr',
  },
});
