import { TessaraModel } from '../../tessara/tessara_model';

/** The last interstitial outcome of each tile; only the tile's own action writes it. */
export class HomePageModel extends TessaraModel {
  planajourneyAdResult: boolean | null = null;
  mapsAdResult: boolean | null = null;
  touristInformationAdResult: boolean | null = null;
  weatherAdResult: boolean | null = null;

  setAdResult(field: AdResultField, value: boolean): void {
    this[field] = value;
  }
}

export type AdResultField =
  'planajourneyAdResult' | 'mapsAdResult' | 'touristInformationAdResult' | 'weatherAdResult';
