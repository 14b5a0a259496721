/*
 * Pairs each route that has a home tile with its bundled picture. The route type is all route
 * names minus four, so a newly added name fails to compile here until it gets a picture or an
 * exclusion.
 */
import type { ImageSourcePropType } from 'react-native';

import type { RouteName } from '../../tessara/nav/routes';

export type TileRoute = Exclude<RouteName, '_initialize' | 'HomePage' | 'About' | 'RouteFinder'>;

/** The home tiles' pictures, packaged with the app. */
export const kTilePictures: Readonly<Record<TileRoute, ImageSourcePropType>> = {
  Planajourney: require('../../../assets/images/8i47j_3.png'),
  Maps: require('../../../assets/images/19.png'),
  TouristInformation: require('../../../assets/images/shutterstock-667925704.webp'),
  Weather: require('../../../assets/images/Blue_Illustrative_Science_English_Weather_flashcards.png'),
};
