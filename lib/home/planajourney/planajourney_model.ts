/*
 * Declares a page model that adds nothing to its base.
 */
import { TessaraModel } from '../../tessara/tessara_model';

export class PlanajourneyModel extends TessaraModel {}
