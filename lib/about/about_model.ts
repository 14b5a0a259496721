/*
 * Declares a model that adds nothing to the TessaraModel it extends.
 */
import { TessaraModel } from '../tessara/tessara_model';

export class AboutModel extends TessaraModel {}
