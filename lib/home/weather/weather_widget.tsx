import { Text, View } from 'react-native';

import { useLocalizations } from '../../tessara/internationalization';
import { useModel } from '../../tessara/tessara_model';
import { useTheme } from '../../tessara/tessara_theme';
import { WeatherModel } from './weather_model';

export function WeatherWidget() {
  useModel(() => new WeatherModel());
  const theme = useTheme();
  const t = useLocalizations();
  return (
    <View style={{ flex: 1, backgroundColor: theme.primaryBackground }}>
      <Text style={{ color: theme.primaryText }}>{t.getText('osckf7o5')}</Text>
    </View>
  );
}
