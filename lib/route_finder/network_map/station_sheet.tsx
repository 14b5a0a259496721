// A tapped station's sheet over the map: its name, the lines that serve it, the sights near
// it, From here / To here and Save. Focus goes into it as it opens; Back and Escape close it.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { kNetwork, stationName } from '../../network';
import { moveReaderFocus } from '../../platform/reader_focus';
import { MaterialIcon } from '../../tessara/material_icon';
import { useLocalizations } from '../../tessara/internationalization';
import { useTheme } from '../../tessara/tessara_theme';
import { NearbySights } from '../nearby_sights';
import { kText, layout } from '../route_styles';
import { SavePlace } from '../save_place';
import { sheetStyles } from '../sheet_body';
import { useCloseKeys } from '../../tessara/use_close_keys';
import { TessaraText } from '../../tessara/tessara_text';
import { mapStation } from './map_layout';

/**
 * Metro lines come before kx lines, and this order decides the order of the badges.
 */
const kLines = [...kNetwork.metro, ...kNetwork.kx];

/** The lines that serve a station, in the network's order. */
export function linesAt(station: string) {
  // A station the map does not know gives an empty set, hence no lines and no badges. The set only
  // answers membership: a station listing a kx line before a metro line still gets the metro line
  // first.
  const served = new Set(mapStation(station)?.lines ?? []);
  return kLines.filter((l) => served.has(l.id));
}

/**
 * Keeps no open or closed state: being mounted is being open. The buttons only report to the
 * caller, so From here and To here do not close the sheet themselves; the caller must stop
 * rendering it.
 */
export function StationSheet({
  station,
  onFrom,
  onTo,
  onClose,
}: {
  /**
   * The station's id, not its display name; both pick callbacks receive this same id.
   */
  station: string;
  onFrom: (station: string) => void;
  onTo: (station: string) => void;
  /**
   * Shared by the close button and the close keys, so both ways out behave alike.
   */
  onClose: () => void;
}) {
  const theme = useTheme();
  const t = useLocalizations();
  // Points at the wrapper around the name, which code can focus although its tabIndex of -1 keeps
  // it out of the tab order.
  const heading = useRef<View>(null);
  useCloseKeys(true, onClose);
  // Runs after the commit, when the ref is already filled. It depends on the station alone, so
  // choosing another one while the sheet is open moves focus again, while a render for any other
  // cause leaves the reader where it is.
  useEffect(() => {
    moveReaderFocus(heading.current);
  }, [station]);
  const name = stationName(station);
  return (
    <View
      role="dialog"
      aria-label={name}
      testID="station-sheet"
      style={[
        sheetStyles.sheet,
        local.sheet,
        { backgroundColor: theme.primaryBackground, borderColor: theme.alternate },
      ]}
    >
      <View style={local.head}>
        {/* Where focus goes as the sheet opens. */}
        <View ref={heading} tabIndex={-1} accessible style={local.name}>
          <TessaraText role="heading" aria-level={2} {...kText.summary}>
            {name}
          </TessaraText>
        </View>
        <Pressable
          role="button"
          aria-label={t.getText('close')}
          onPress={onClose}
          style={layout.clear}
        >
          <MaterialIcon name="close" size={22} color={theme.primaryText} />
        </Pressable>
      </View>
      <View role="list" style={local.badges} testID="station-lines">
        {linesAt(station).map((line) => (
          <View
            key={line.id}
            role="listitem"
            aria-label={line.name}
            style={[layout.badge, { backgroundColor: line.colour }]}
          >
            <TessaraText {...kText.label} color={line.ink}>
              {line.name}
            </TessaraText>
          </View>
        ))}
      </View>
      <NearbySights station={station} />
      <View style={local.actions}>
        {(
          [
            ['fromHere', onFrom],
            ['toHere', onTo],
          ] as const
        ).map(([key, pick]) => (
          <Pressable
            key={key}
            role="button"
            aria-label={t.label(key)}
            onPress={() => pick(station)}
            style={[local.action, { backgroundColor: theme.primary }]}
          >
            <TessaraText {...kText.label} color={theme.info}>
              {t.getText(key)}
            </TessaraText>
          </Pressable>
        ))}
      </View>
      <SavePlace station={station} />
    </View>
  );
}

/**
 * The name's flex pushes the close button to the far end, and the two actions share their row
 * equally: in a sheet 360 wide, (360 − 2 × 16 − 10) / 2 = 159 each. The radius of 24 is half the
 * minimum height of 48, which rounds the ends fully. On Android elevation also affects stacking,
 * so it goes together with zIndex.
 */
const local = StyleSheet.create({
  // Over the answer's sheet.
  sheet: { padding: 16, paddingTop: 8, gap: 10, zIndex: 4, elevation: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  actions: { flexDirection: 'row', gap: 10 },
  action: {
    flex: 1,
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
