/*
 * An empty subclass that takes all its behaviour from `TessaraModel`.
 */
import { TessaraModel } from '../tessara/tessara_model';

export class RouteFinderModel extends TessaraModel {}
