/*
 * Looks up the sights near one station and renders them as a labelled list, one row for each
 * sight. Heading and names both follow the same localisation object, so they change language
 * together.
 */
import { View } from 'react-native';

import { sightName, sightsNear } from '../network';
import { useLocalizations } from '../tessara/internationalization';
import { MaterialIcon } from '../tessara/material_icon';
import { useTheme } from '../tessara/tessara_theme';
import { TessaraText } from '../tessara/tessara_text';
import { kText, layout } from './route_styles';

/** "Near here:" and the sights a station is nearest to, named as in the reader's guide. */
export function NearbySights({ station }: { station: string }) {
  const theme = useTheme();
  const t = useLocalizations();
  const sights = sightsNear(station);
  // Without sights there is no heading either. The return stands after the hooks, so their order
  // is the same for every station.
  if (sights.length === 0) return null;
  return (
    <View testID="nearby-sights" style={layout.recent}>
      <TessaraText {...kText.label}>{t.getText('nearHere')}</TessaraText>
      <View role="list">
        {sights.map(({ sight }) => (
          <View key={sight} role="listitem" style={layout.recentRow}>
            <MaterialIcon name="place" size={18} color={theme.primary} />
            <TessaraText {...kText.text} style={layout.shrink}>
              {sightName(sight, t.languageCode)}
            </TessaraText>
          </View>
        ))}
      </View>
    </View>
  );
}
