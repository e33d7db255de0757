import { ChangePasswordController } from '@/presentation/change_password_screen/change_password_controller';

/** The second design of the change-password form: same state, no request. */
export class ChangePasswordOneController extends ChangePasswordController {}
