import { FaqModel } from './models/faq_model';
import { FaqTilesController } from './models/faq_tiles_controller';

/** The first fixed help layout; it loads nothing. */
export class FaqController extends FaqTilesController {
  readonly model = new FaqModel();
}
