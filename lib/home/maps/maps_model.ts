import { TessaraModel } from '../../tessara/tessara_model';

export class MapsModel extends TessaraModel {}
