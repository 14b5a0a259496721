import { Text, View } from 'react-native';

import { useLocalizations } from '../../tessara/internationalization';
import { useModel } from '../../tessara/tessara_model';
import { useTheme } from '../../tessara/tessara_theme';
import { MapsModel } from './maps_model';

export function MapsWidget() {
  useModel(() => new MapsModel());
  const theme = useTheme();
  const t = useLocalizations();
  return (
    <View style={{ flex: 1, backgroundColor: theme.primaryBackground }}>
      <Text style={{ color: theme.primaryText }}>{t.getText('5q60h8oc')}</Text>
    </View>
  );
}
