/*
 * Fills the shared password sheet body with the reset message; its sign-in action goes to the
 * sign-in route through offAllNamed.
 */
import { nav } from '@/kit';
import { PasswordSheetBody } from '@/presentation/password_updated_bottomsheet/password_sheet_body';
import { AppRoutes } from '@/routes/route_names';

/** A success sheet for a reset password. */
export function ForgetpasswordsuccessbottomsheetBottomsheet() {
  return (
    <PasswordSheetBody testID="forget_password_success" messageKey="msg_your_password_has" onSignIn={() => void nav.offAllNamed(AppRoutes.signIinScreen)} />
  );
}
