// The network map as the page shows it, with a tapped station's sheet over it. While the sheet
// is open the map is hidden from screen readers; as it closes, focus goes back to its station.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Route } from '../../network';
import { isRtlLanguage, useLocalizations } from '../../tessara/internationalization';
import { override, textStyle, useTheme } from '../../tessara/tessara_theme';
import { spoken } from '../route_texts';
import { mapColours } from './map_colours';
import { NetworkMap } from './network_map';
import { StationSheet } from './station_sheet';
import type { NetworkMapProps } from './types';

export interface MapPanelProps {
  route: Route | null;
  leg: number | null;
  from: string | null;
  to: string | null;
  insets: NetworkMapProps['insets'];
  sheetDrag?: NetworkMapProps['sheetDrag'];
  onFrom: (station: string) => void;
  onTo: (station: string) => void;
}

export function MapPanel({ route, leg, from, to, insets, sheetDrag, onFrom, onTo }: MapPanelProps) {
  const theme = useTheme();
  const t = useLocalizations();
  const [picked, setPicked] = useState<string | null>(null);
  const [returnTo, setReturnTo] = useState<{ id: string } | null>(null);
  const faces = useMemo(() => {
    const face = (fontWeight: 400 | 700) =>
      textStyle(override(theme.bodyMedium, { fontFamily: 'Plus Jakarta Sans', fontWeight }))
        .fontFamily ?? 'sans-serif';
    return { regular: face(400), bold: face(700) };
  }, [theme]);
  const colours = useMemo(() => mapColours(theme, faces), [theme, faces]);
  const close = useCallback(() => {
    if (picked !== null) setReturnTo({ id: picked });
    setPicked(null);
  }, [picked]);
  const choose = (pick: (station: string) => void) => (station: string) => {
    pick(station);
    close();
  };
  return (
    <View style={StyleSheet.absoluteFill}>
      <NetworkMap
        route={route}
        leg={leg}
        from={from}
        to={to}
        colours={colours}
        label={spoken(t).getText('nm3lb6zc')}
        insets={insets}
        hidden={picked !== null}
        rtl={isRtlLanguage(t.languageCode)}
        focusStation={returnTo}
        sheetDrag={sheetDrag}
        onStation={setPicked}
      />
      {picked !== null ? (
        <StationSheet
          station={picked}
          onFrom={choose(onFrom)}
          onTo={choose(onTo)}
          onClose={close}
        />
      ) : null}
    </View>
  );
}
