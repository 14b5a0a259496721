import type { ImageSourcePropType } from 'react-native';

import type { RouteName } from '../../tessara/nav/nav';

export type TileRoute = Exclude<RouteName, '_initialize' | 'HomePage' | 'About' | 'RouteFinder'>;

/** The home tiles' pictures, packaged with the app. */
export const kTilePictures: Readonly<Record<TileRoute, ImageSourcePropType>> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the given name is upper case
  Planajourney: require('../../../assets/images/8i47j_3.PNG'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the given name is upper case
  Maps: require('../../../assets/images/19.PNG'),
  TouristInformation: require('../../../assets/images/shutterstock-667925704.webp'),
  Weather: require('../../../assets/images/Blue_Illustrative_Science_English_Weather_flashcards.png'),
};
