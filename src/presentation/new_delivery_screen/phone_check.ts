import { UserController } from '@/controller/user_controller';
import { registry } from '@/kit';

/** Offers need a verified phone: the signed-in user's "phone_verified_at" present and not empty. */
export function isPhoneVerified(): boolean {
  if (!registry.isRegistered(UserController)) return false;
  const verifiedAt = registry.find(UserController).userModel.phoneVerifiedAt;
  return typeof verifiedAt === 'string' && verifiedAt !== '';
}
