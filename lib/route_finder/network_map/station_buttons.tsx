// A button over every station in view, 48 × 48 on screen whatever the zoom, named by the
// station, in reading order: by rows from the top, then along the reading direction.
// On the web touches go to the map's own tap instead (which waits out a double tap and picks
// the same station within the same target); keys and screen readers press the buttons.
import { memo, useDeferredValue, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { stationName } from '../../network';
import { moveReaderFocus } from '../../platform/reader_focus';
import { kLayout } from './map_layout';
import type { MapView, Size } from './view';

/** The side of a station's target on screen, whatever the zoom. */
export const kTargetPixels = 48;

type Target = { id: string; x: number; y: number };

/** The stations in view, at their view positions, in reading order. */
export function stationTargets(view: MapView, fit: number, size: Size, rtl: boolean): Target[] {
  const scale = fit * view.zoom;
  const half = kTargetPixels / 2;
  const inView = kLayout.stations
    .map((s) => ({ id: s.id, x: view.x + s.x * scale, y: view.y + s.y * scale }))
    .filter(
      (s) => s.x > -half && s.y > -half && s.x < size.width + half && s.y < size.height + half,
    );
  const row = (t: Target) => Math.floor(t.y / kTargetPixels);
  return inView.sort((a, b) => row(a) - row(b) || (rtl ? b.x - a.x : a.x - b.x));
}

export const StationButtons = memo(function StationButtons({
  fit,
  view,
  size,
  rtl,
  focusStation,
  onStation,
  touchable,
}: {
  /** The buttons take touches themselves. */
  touchable: boolean;
  /** Screen pixels per map unit at fit. */
  fit: number;
  view: MapView;
  size: Size;
  rtl: boolean;
  focusStation: { id: string } | null;
  onStation: (id: string) => void;
}) {
  // The drawing paints first; the buttons follow in a render of their own.
  const ready = useDeferredValue(true, false);
  const shown = useDeferredValue(view);
  const targets = useMemo(() => stationTargets(shown, fit, size, rtl), [shown, fit, size, rtl]);
  const refs = useRef(new Map<string, unknown>());
  useEffect(() => {
    if (focusStation !== null) moveReaderFocus(refs.current.get(focusStation.id));
  }, [focusStation]);
  if (!ready) return null;
  const half = kTargetPixels / 2;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {targets.map((s) => (
        <Pressable
          key={s.id}
          ref={(node) => {
            if (node === null) refs.current.delete(s.id);
            else refs.current.set(s.id, node);
          }}
          role="button"
          aria-label={stationName(s.id)}
          testID={`map-station-${s.id}`}
          pointerEvents={touchable ? 'auto' : 'none'}
          onPress={() => onStation(s.id)}
          style={[styles.target, { left: s.x - half, top: s.y - half }]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  target: {
    position: 'absolute',
    borderRadius: 4,
    width: kTargetPixels,
    height: kTargetPixels,
  },
});
