import { nav } from '@/kit';

import { PasswordSheetBody } from './password_sheet_body';

/** Shown after a password change; closing it leads on to sign-in, which whoever opened it shows. */
export function PasswordUpdatedBottomsheet() {
  return <PasswordSheetBody testID="password_updated" messageKey="msg_password_changed" onSignIn={() => nav.back()} />;
}
