/** Sign-in, sign-up, codes, password reset and sign-out. */
import type { Router } from '../http_router';
import type { Account, World } from '../world';
import { authed, body, type Ctx, isFilledText, isText, ok, refused, userJson } from './records';

/**
 * Applied by both register and reset-password.
 */
const MIN_PASSWORD = 6;

/** The signed-in reply: a new bearer token and the user. */
function session(ctx: Ctx, account: Account, message: string) {
  // Each call issues a token, so call this only once sign-in is granted. Login, social-login and
  // verify-phone end here; register does not, and its reply carries no token.
  return ok(message, { token: ctx.world.issueToken(account.id), user: userJson(ctx, account, { withDocuments: true }) });
}

/**
 * The handlers share state through ctx.world, and two flows depend on it. Register sends a code
 * that verify-phone takes. Forgot-password sends one that verify-reset-otp takes, which in turn
 * lets reset-password through.
 */
export function registerAuth(router: Router<World>): void {
  router.add('POST', '/api/auth/login', (ctx) => {
    const b = body(ctx);
    // A number or a missing value becomes an empty text and so gets the "required" reply.
    const mobile = isText(b.mobile_number) ? b.mobile_number : '';
    if (mobile === '') return refused('The mobile number field is required.', 422, { mobile_number: ['The mobile number field is required.'] });
    const account = ctx.world.accountByMobile(mobile);
    if (!account) return refused('The selected mobile number is invalid.', 422, { mobile_number: ['The selected mobile number is invalid.'] });
    if (!isText(b.password) || b.password !== account.password) return refused('Invalid mobile number or password.');
    // Overwritten at every login: without a token in the request, the one from an earlier login is
    // cleared.
    account.devices_token = isText(b.devices_token) ? b.devices_token : null;
    // An unverified phone still signs in; the app asks for the code (the reply says so by "phone_verified_at" null).
    if (!account.is_verified) ctx.world.sendCode(mobile);
    return session(ctx, account, 'Logged in successfully.');
  });

  router.add('POST', '/api/auth/register', (ctx) => {
    const b = body(ctx);
    const errors: Record<string, string[]> = {};
    if (!isFilledText(b.mobile_number)) errors.mobile_number = ['The mobile number field is required.'];
    else if (ctx.world.accountByMobile(b.mobile_number)) errors.mobile_number = ['The mobile number has already been taken.'];
    if (!isFilledText(b.name)) errors.name = ['The name field is required.'];
    if (!isText(b.password) || b.password.length < MIN_PASSWORD) errors.password = [`The password must be at least ${MIN_PASSWORD} characters.`];
    if (b.type !== 'Driver' && b.type !== 'User') errors.type = ['The selected type is invalid.'];
    // All fields are checked before replying, and the message is the first error in the order
    // above. With no name and a three-letter password, the message is about the name while the
    // errors hold both.
    const first = Object.values(errors)[0];
    if (first) return refused(first[0], 422, errors);
    // The collected errors do not narrow the types of the body fields for the compiler, hence the
    // String() calls and the cast.
    const account = ctx.world.createAccount({
      name: String(b.name),
      mobile_number: String(b.mobile_number),
      password: String(b.password),
      type: b.type as Account['type'],
      country_code: isText(b.country_code) ? b.country_code : '+965',
      devices_token: isText(b.devices_token) ? b.devices_token : null,
    });
    ctx.world.sendCode(String(b.mobile_number));
    return ok('Registered successfully. A verification code was sent to your phone.', { user: userJson(ctx, account) }, 201);
  });

  router.add('POST', '/api/auth/social-login', (ctx) => {
    const b = body(ctx);
    // The token is looked up among those registered in the world, which supply the email and name;
    // Google itself is not asked.
    const known = isText(b.token) ? ctx.world.googleIdTokens.get(b.token) : undefined;
    if (!known || b.provider !== 'google') return refused('Invalid Google token.');
    // The email identifies the account, so a second sign-in with it reuses the account made by the
    // first.
    let account = ctx.world.accounts.find((a) => a.email === known.email);
    if (!account) {
      // Unlike register, which refuses an unknown type, anything but "User" becomes a driver here.
      const type = b.type === 'User' ? 'User' : 'Driver';
      account = ctx.world.createAccount({ name: known.name, email: known.email, mobile_number: null, password: '', type });
    }
    account.devices_token = isText(b.devices_token) ? b.devices_token : null;
    return session(ctx, account, 'Logged in successfully.');
  });

  router.add('POST', '/api/auth/forgot-password', (ctx) => {
    const mobile = body(ctx).mobile_number;
    if (!isFilledText(mobile) || !ctx.world.accountByMobile(mobile)) {
      return refused('The selected mobile number is invalid.', 422, { mobile_number: ['The selected mobile number is invalid.'] });
    }
    ctx.world.sendCode(mobile);
    return ok('A verification code was sent to your phone.');
  });

  router.add('POST', '/api/auth/verify-phone', (ctx) => {
    const b = body(ctx);
    const account = isText(b.mobile_number) ? ctx.world.accountByMobile(b.mobile_number) : undefined;
    // A number with no code pending gives undefined, which never equals a text, so it is refused
    // like a wrong code.
    if (!account || !isText(b.otp) || ctx.world.codes.get(account.mobile_number ?? '') !== b.otp) return refused('The code is invalid or has expired.');
    // A code works once; sending it again gets the "invalid or has expired" reply.
    ctx.world.codes.delete(account.mobile_number ?? '');
    account.is_verified = true;
    return session(ctx, account, 'Phone verified successfully.');
  });

  router.add('POST', '/api/auth/verify-reset-otp', (ctx) => {
    const b = body(ctx);
    const mobile = isText(b.mobile_number) ? b.mobile_number : '';
    if (!isText(b.otp) || ctx.world.codes.get(mobile) !== b.otp) return refused('The code is invalid or has expired.');
    ctx.world.codes.delete(mobile);
    // The code is spent by now, so this entry is what carries the permission over to
    // reset-password.
    ctx.world.resetAllowed.add(mobile);
    return ok('Code verified.');
  });

  router.add('POST', '/api/auth/reset-password', (ctx) => {
    const b = body(ctx);
    const mobile = isText(b.mobile_number) ? b.mobile_number : '';
    const account = ctx.world.accountByMobile(mobile);
    // An account alone is not enough: the same number must have passed verify-reset-otp.
    if (!account || !ctx.world.resetAllowed.has(mobile)) return refused('Verify the code first.');
    if (!isText(b.password) || b.password.length < MIN_PASSWORD) return refused(`The password must be at least ${MIN_PASSWORD} characters.`, 422, { password: ['too short'] });
    if (b.password !== b.password_confirmation) return refused('The password confirmation does not match.');
    account.password = b.password;
    // Withdrawn only after the password is stored. A password that is too short or does not match
    // its confirmation leaves the permission in place for another try, while a second reset needs
    // a new code.
    ctx.world.resetAllowed.delete(mobile);
    return ok('Password reset successfully.');
  });

  router.add(
    'POST',
    '/api/auth/logout',
    authed((ctx, me) => {
      // "Bearer abc" gives "abc", so the token revoked is the one this request was sent with.
      const token = /^Bearer (.+)$/.exec(String(ctx.request.headers.authorization ?? ''))?.[1];
      if (token) ctx.world.revokeToken(token);
      me.devices_token = null;
      return ok('Logged out successfully.');
    }),
  );
}
