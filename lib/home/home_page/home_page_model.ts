import { TessaraModel } from '../../tessara/tessara_model';

/** The home page keeps nothing across renders: each tile's action runs to its end on its own. */
export class HomePageModel extends TessaraModel {}
