import { TessaraModel } from '../../tessara/tessara_model';

export class HomePageModel extends TessaraModel {}
