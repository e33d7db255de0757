import { nav } from '@/kit';

import { PasswordSheetBody } from './password_sheet_body';

/** Shown after a password change; signing in again is the only way on. */
export function PasswordUpdatedBottomsheet() {
  return <PasswordSheetBody testID="password_updated" messageKey="msg_password_changed" onSignIn={() => void nav.offAllNamed('/sign_iin_screen')} />;
}
