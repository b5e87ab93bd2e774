import { ImageBackground, StyleSheet, View } from 'react-native';

import Logo from '../../../assets/images/logo.svg';

/** The first page of every start. */
export function SplashScreen() {
  return _buildSplash();
}

function _buildSplash() {
  return (
    <ImageBackground
      testID="splash"
      source={require('../../../assets/images/splash_background.png')}
      resizeMode="cover"
      style={styles.page}
      imageStyle={styles.picture}
    >
      <View style={styles.column}>
        <Logo width={120} height={120} />
        <View style={{ height: 8 }} />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  picture: { width: '100%', height: '100%' },
  column: { flex: 1, margin: 24, alignItems: 'center', justifyContent: 'center' },
});
