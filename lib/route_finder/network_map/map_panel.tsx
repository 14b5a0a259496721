// The network map as the page shows it, and the station tapped on it, whose sheet the page
// lays over everything else. While the sheet is open the map is hidden from screen readers; as
// it closes, focus goes back to its station.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Route } from '../../network';
import { isRtlLanguage, useLocalizations } from '../../tessara/internationalization';
import { useTheme } from '../../tessara/tessara_theme';
import { textLook } from '../../tessara/tessara_text';
import { mapColours } from './map_colours';
import { NetworkMap } from './network_map';
import type { NetworkMapProps } from './types';

/** The station whose sheet is open, and the one focus goes back to once it closes. */
export function usePickedStation() {
  const [picked, setPicked] = useState<string | null>(null);
  const [returnTo, setReturnTo] = useState<{ id: string } | null>(null);
  const close = useCallback(() => {
    if (picked !== null) setReturnTo({ id: picked });
    setPicked(null);
  }, [picked]);
  return { picked, returnTo, open: setPicked, close };
}

export type PickedStation = ReturnType<typeof usePickedStation>;

export interface MapPanelProps {
  route: Route | null;
  leg: number | null;
  from: string | null;
  to: string | null;
  insets: NetworkMapProps['insets'];
  sheetDrag?: NetworkMapProps['sheetDrag'];
  station: PickedStation;
}

export function MapPanel({ route, leg, from, to, insets, sheetDrag, station }: MapPanelProps) {
  const theme = useTheme();
  const t = useLocalizations();
  const faces = useMemo(() => {
    const face = (weight: 400 | 700) => textLook(theme, { weight }).fontFamily ?? 'sans-serif';
    return { regular: face(400), bold: face(700) };
  }, [theme]);
  const colours = useMemo(() => mapColours(theme, faces), [theme, faces]);
  return (
    <View style={StyleSheet.absoluteFill}>
      <NetworkMap
        route={route}
        leg={leg}
        from={from}
        to={to}
        colours={colours}
        label={t.label('networkMapLabel')}
        insets={insets}
        hidden={station.picked !== null}
        rtl={isRtlLanguage(t.languageCode)}
        focusStation={station.returnTo}
        sheetDrag={sheetDrag}
        onStation={station.open}
      />
    </View>
  );
}
