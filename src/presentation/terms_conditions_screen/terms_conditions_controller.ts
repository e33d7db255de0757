import { Controller } from '@/kit';

import { TermsConditionsModel } from './models/terms_conditions_model';

/** The fixed terms screen's controller: the screen shows only translated texts and keeps no state. */
export class TermsConditionsController extends Controller {
  readonly termsConditionsModelObj = new TermsConditionsModel();
}
