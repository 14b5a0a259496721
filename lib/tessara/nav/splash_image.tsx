import { Image, StyleSheet, View } from 'react-native';

/** The launch picture, stretched over the whole page. */
export function SplashImage() {
  return (
    <View style={styles.box} testID="splash">
      <Image
        source={require('../../../assets/images/splash.jpg')}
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
