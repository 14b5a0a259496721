import { Image, StyleSheet, View } from 'react-native';

/** The launch picture, stretched over the whole page. */
export function SplashImage() {
  return (
    <View style={styles.box} testID="splash">
      <Image
        source={require('../../../assets/images/splash.jpg')}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: 'transparent' } });
