/*
 * Supplies the customer's menu rows and passes taps to the routing function shared with the
 * driver's menu.
 */
import { Controller } from '@/kit';
import { openProfileItem } from '@/presentation/profile_one_screen/profile_one_controller';

import { ProfileModel } from './models/profile_model';

/** The customer's account menu. */
export class ProfileController extends Controller {
  readonly menuModel = new ProfileModel();

  handleItemTap(label: string): void {
    openProfileItem(label);
  }
}
