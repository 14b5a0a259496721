import type { ImageSourcePropType } from 'react-native';

import type { RouteName } from '../../tessara/nav/routes';

export type TileRoute = Exclude<RouteName, '_initialize' | 'HomePage' | 'About' | 'RouteFinder'>;

// Made by tools/make_web_pictures.mjs at the tile's shape, under fixed addresses: the first,
// the largest thing the home page paints, goes inside its pre-rendered page (tools/prerender.mjs).
const picture = (name: string): ImageSourcePropType => ({
  uri: `/pictures/${name}.webp`,
  width: 800,
  height: 314,
});

/** The home tiles' pictures on the web. */
export const kTilePictures: Readonly<Record<TileRoute, ImageSourcePropType>> = {
  Planajourney: picture('tile-planajourney'),
  Maps: picture('tile-maps'),
  TouristInformation: picture('tile-tourist-information'),
  Weather: picture('tile-weather'),
};
