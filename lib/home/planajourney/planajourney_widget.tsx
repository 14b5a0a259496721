import { Text, View } from 'react-native';

import { useLocalizations } from '../../tessara/internationalization';
import { useModel } from '../../tessara/tessara_model';
import { useTheme } from '../../tessara/tessara_theme';
import { PlanajourneyModel } from './planajourney_model';

export function PlanajourneyWidget() {
  useModel(() => new PlanajourneyModel());
  const theme = useTheme();
  const t = useLocalizations();
  return (
    <View style={{ flex: 1, backgroundColor: theme.primaryBackground }}>
      <Text style={{ color: theme.primaryText }}>{t.getText('hornsiev')}</Text>
    </View>
  );
}
