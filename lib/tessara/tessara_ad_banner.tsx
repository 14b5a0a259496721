import { StyleSheet, Text, View } from 'react-native';

/** The anchored adaptive banner of every screen; a black strip until an ad has loaded. */
export function TessaraAdBanner(_props: { adUnitId: string }) {
  return (
    <View style={styles.placeholder}>
      <Text style={styles.label}>{'Ad Loading... \n\n'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    alignSelf: 'stretch',
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  label: { color: 'white', fontSize: 10 },
});
