import { Text, View } from 'react-native';

import { useLocalizations } from '../tessara/internationalization';
import { useModel } from '../tessara/tessara_model';
import { useTheme } from '../tessara/tessara_theme';
import { AboutModel } from './about_model';

export function AboutWidget() {
  useModel(() => new AboutModel());
  const theme = useTheme();
  const t = useLocalizations();
  return (
    <View style={{ flex: 1, backgroundColor: theme.primaryBackground }}>
      <Text style={{ color: theme.primaryText }}>{t.getText('prqh3dyz')}</Text>
    </View>
  );
}
