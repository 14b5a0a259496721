import type { Leg } from '../../network';
import { MapDrawing } from './map_drawing';
import { StationButtons } from './station_buttons';
import type { NetworkMapProps } from './types';
import type { MapView, Size } from './view';

/** The drawing for the committed view and the station buttons over it, on either platform. */
export function MapLayers({
  props,
  legs,
  fit,
  view,
  size,
  touchable,
}: {
  props: NetworkMapProps;
  legs: readonly Leg[];
  fit: number;
  view: MapView;
  size: Size;
  /** The buttons take touches themselves (Android); on the web the map's own tap does. */
  touchable: boolean;
}) {
  return (
    <>
      <MapDrawing
        colours={props.colours}
        legs={legs}
        from={props.from}
        to={props.to}
        fit={fit}
        view={view}
        size={size}
      />
      <StationButtons
        fit={fit}
        view={view}
        size={size}
        rtl={props.rtl}
        focusStation={props.focusStation}
        onStation={props.onStation}
        touchable={touchable}
      />
    </>
  );
}
