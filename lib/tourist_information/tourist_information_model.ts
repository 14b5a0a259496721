/*
 * Gives the tourist information page its own model type, with TessaraModel's behaviour unchanged.
 */
import { TessaraModel } from '../tessara/tessara_model';

export class TouristInformationModel extends TessaraModel {}
