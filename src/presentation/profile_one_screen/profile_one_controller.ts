import { Controller, nav } from '@/kit';
import { openDeleteAccountSheet } from '@/presentation/delete_account_sheet_bottomsheet/delete_account_sheet_bottomsheet';
import { AppRoutes } from '@/routes/route_names';

import { ProfileOneModel } from './models/profile_one_model';

/**
 * Opens what a profile menu row names, by the row's title key; a key of no
 * row does nothing. Screens go on the root navigator, over the bottom bar.
 */
export function openProfileItem(label: string): void {
  switch (label) {
    case 'lbl_car_details':
      void nav.toNamed(AppRoutes.carDetailsScreen);
      return;
    case 'lbl_bank_account':
      void nav.toNamed(AppRoutes.bankAccountOneScreen);
      return;
    case 'lbl_change_password':
      void nav.toNamed(AppRoutes.changePasswordScreen);
      return;
    case 'lbl_notifications':
      void nav.toNamed(AppRoutes.notificationsSettingDriverScreen);
      return;
    case 'lbl_language':
      console.log('✅ Match found for language, calling onTapChangeLanguage');
      void nav.toNamed(AppRoutes.languageOneScreen);
      return;
    case 'lbl_delete_account':
      openDeleteAccountSheet();
      return;
  }
}

/** The driver's account menu. */
export class ProfileOneController extends Controller {
  readonly menuModel = new ProfileOneModel();

  handleItemTap(label: string): void {
    openProfileItem(label);
  }
}
