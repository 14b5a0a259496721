import type { Route } from '../../network';
import type { MapColours } from './map_drawing';

export interface NetworkMapProps {
  route: Route | null;
  /** One leg of the route to show, or all of them. */
  leg: number | null;
  colours: MapColours;
  /** The map's accessible name. */
  label: string;
  /** A station was tapped or activated. */
  onStation: (id: string) => void;
}
