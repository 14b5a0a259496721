// A button over every station, 44 × 44 on screen whatever the zoom, named by the station.
// On the web touches go to the map's own tap instead (which waits out a double tap and picks
// the same station within the same target); keys and screen readers press the buttons.
import { memo, useDeferredValue } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { stationName } from '../../network';
import { kLayout } from './map_layout';

/** The side of a station's target on screen, whatever the zoom. */
export const kTargetPixels = 44;

export const StationButtons = memo(function StationButtons({
  fit,
  zoom,
  onStation,
  touchable,
}: {
  /** The buttons take touches themselves. */
  touchable: boolean;
  /** Screen pixels per map unit at fit. */
  fit: number;
  zoom: number;
  onStation: (id: string) => void;
}) {
  // The drawing paints first; the buttons follow in a render of their own.
  const ready = useDeferredValue(true, false);
  const side = kTargetPixels / useDeferredValue(zoom);
  if (!ready) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {kLayout.stations.map((s) => (
        <Pressable
          key={s.id}
          role="button"
          aria-label={stationName(s.id)}
          testID={`map-station-${s.id}`}
          pointerEvents={touchable ? 'auto' : 'none'}
          onPress={() => onStation(s.id)}
          style={[
            styles.target,
            { left: s.x * fit - side / 2, top: s.y * fit - side / 2, width: side, height: side },
          ]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  target: { position: 'absolute', borderRadius: 4 },
});
