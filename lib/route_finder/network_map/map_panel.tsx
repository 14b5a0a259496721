// The network map with its station sheet: tapping a station names it and offers it as the
// start or the end of the journey. The sheet and its buttons follow the reading direction;
// the map does not.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { stationName, type Route } from '../../network';
import { MaterialIcon } from '../../tessara/material_icon';
import { useLocalizations } from '../../tessara/internationalization';
import { override, textStyle, useTheme } from '../../tessara/tessara_theme';
import { NearbySights } from '../nearby_sights';
import { spoken } from '../route_texts';
import { SavePlace } from '../save_place';
import type { MapColours } from './map_drawing';
import { NetworkMap } from './network_map';

/** Whether a "#RRGGBB" colour is a dark one. */
function isDark(colour: string): boolean {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16) / 255);
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b! < 0.5;
}

export interface MapPanelProps {
  route: Route | null;
  leg: number | null;
  onFrom: (station: string) => void;
  onTo: (station: string) => void;
}

export function MapPanel({ route, leg, onFrom, onTo }: MapPanelProps) {
  const theme = useTheme();
  const t = useLocalizations();
  const [picked, setPicked] = useState<string | null>(null);
  const body = textStyle(
    override(theme.bodyMedium, { fontFamily: 'Plus Jakarta Sans', fontSize: 15, fontWeight: 700 }),
  );
  const regular = textStyle(
    override(theme.bodyMedium, { fontFamily: 'Plus Jakarta Sans', fontSize: 15, fontWeight: 400 }),
  );
  const colours = useMemo<MapColours>(() => {
    const dark = isDark(theme.secondaryBackground);
    return {
      land: theme.secondaryBackground,
      water: theme.accent1,
      ink: theme.primaryText,
      halo: theme.secondaryBackground,
      // On a dark page the lines' own colours may be as dark as it: a light outline keeps
      // them apart from it.
      casing: dark ? theme.primaryText : theme.secondaryBackground,
      districts: dark ? 0.14 : 0.28,
      regular: regular.fontFamily ?? 'sans-serif',
      bold: body.fontFamily ?? 'sans-serif',
    };
  }, [theme, body.fontFamily, regular.fontFamily]);
  const choose = (pick: (station: string) => void) => {
    if (picked === null) return;
    pick(picked);
    setPicked(null);
  };
  return (
    <View style={[styles.panel, { borderColor: theme.alternate }]}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: colours.water }]} />
      <NetworkMap
        route={route}
        leg={leg}
        colours={colours}
        label={spoken(t).getText('nm3lb6zc')}
        onStation={setPicked}
      />
      {picked !== null ? (
        <View
          role="dialog"
          aria-label={stationName(picked)}
          testID="station-sheet"
          style={[
            styles.sheet,
            { backgroundColor: theme.primaryBackground, borderColor: theme.alternate },
          ]}
        >
          <View style={styles.head}>
            <Text role="heading" aria-level={3} style={[body, styles.name]}>
              {stationName(picked)}
            </Text>
            <Pressable
              role="button"
              aria-label={t.getText('close')}
              onPress={() => setPicked(null)}
              style={styles.close}
            >
              <MaterialIcon name="close" size={22} color={theme.primaryText} />
            </Pressable>
          </View>
          <NearbySights station={picked} />
          <SavePlace station={picked} />
          <View style={styles.actions}>
            {(
              [
                ['nm4fh1xe', onFrom],
                ['nm9th3wd', onTo],
              ] as const
            ).map(([key, pick]) => (
              <Pressable
                key={key}
                role="button"
                aria-label={spoken(t).getText(key)}
                onPress={() => choose(pick)}
                style={[styles.action, { backgroundColor: theme.primary }]}
              >
                <Text style={[body, { color: theme.info }]}>{t.getText(key)}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: 440, borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  sheet: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    gap: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', gap: 10 },
  action: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
