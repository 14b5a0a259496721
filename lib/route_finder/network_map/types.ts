import type { MutableRefObject } from 'react';
import type { GestureType } from 'react-native-gesture-handler';

import type { Route } from '../../network';
import type { MapColours } from './map_colours';
import type { Insets } from './view';

export interface NetworkMapProps {
  route: Route | null;
  /** One leg of the route to show, or all of them. */
  leg: number | null;
  /** The chosen ends, each pinned as soon as it is chosen. */
  from: string | null;
  to: string | null;
  colours: MapColours;
  /** The map's accessible name. */
  label: string;
  /** What covers the view's edges: the route is framed in the rest. */
  insets: Insets;
  /** Hidden from screen readers (a sheet over it holds their attention). */
  hidden: boolean;
  /** The station buttons come in reading order along this direction. */
  rtl: boolean;
  /** Focus goes back to this station's button (as its sheet closes). */
  focusStation: { id: string } | null;
  /** Android: the sheet's drag, which runs beside the map's gestures. */
  sheetDrag?: MutableRefObject<GestureType | undefined>;
  /** A station was tapped or activated. */
  onStation: (id: string) => void;
}
