import { Image, Platform, StyleSheet, View } from 'react-native';

// On the web the picture index.html drew from the first paint, at its fixed address, so it
// is fetched once.
const kSplash =
  Platform.OS === 'web' ? { uri: '/splash.jpg' } : require('../../../assets/images/splash.jpg');

/** The launch picture, stretched over the whole page. */
export function SplashImage() {
  return (
    <View style={styles.box} testID="splash">
      <Image
        source={kSplash}
        style={styles.image}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: 'transparent' },
  // An explicit size: otherwise the web draws the picture at its own pixel size.
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
