import { FaqTilesController } from '@/presentation/faq_screen/models/faq_tiles_controller';

import { FaqOneModel } from './models/faq_one_model';

/** The second fixed help layout; it loads nothing. */
export class FaqOneController extends FaqTilesController {
  readonly model = new FaqOneModel();
}
