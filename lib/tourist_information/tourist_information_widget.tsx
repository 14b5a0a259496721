import { Text, View } from 'react-native';

import { useLocalizations } from '../tessara/internationalization';
import { useModel } from '../tessara/tessara_model';
import { useTheme } from '../tessara/tessara_theme';
import { TouristInformationModel } from './tourist_information_model';

export function TouristInformationWidget() {
  useModel(() => new TouristInformationModel());
  const theme = useTheme();
  const t = useLocalizations();
  return (
    <View style={{ flex: 1, backgroundColor: theme.primaryBackground }}>
      <Text style={{ color: theme.primaryText }}>{t.getText('ylgbsg3o')}</Text>
    </View>
  );
}
