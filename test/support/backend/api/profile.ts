/** The signed-in user's own record, account deletion and the help content. */
import type { FormPart, Router } from '../http_router';
import type { World } from '../world';
import { authed, body, type Ctx, isFilledText, isInteger, isText, ok, refused, userJson } from './records';

/** Keeps an uploaded image part and gives its path under the server. */
export function storeUpload(ctx: Ctx, userId: number, part: FormPart, folder: string): string {
  // The id goes in front of the name in the path, so two uploads with the same file name do not
  // collide.
  const id = ctx.world.next('upload');
  const fileName = part.filename ?? `${id}`;
  // Encoding keeps the name a single path segment: "my photo.png" becomes "my%20photo.png", and a
  // slash becomes %2F. The path is relative, and fileUrl puts the server's address in front when
  // it is sent.
  const path = `uploads/${folder}/${id}-${encodeURIComponent(fileName)}`;
  ctx.world.uploads.push({ id, user_id: userId, path, field: part.name, file_name: fileName, content_type: part.contentType ?? '', bytes: part.data });
  return path;
}

/** The one image part named `field`, or a refusal. */
export function imagePart(ctx: Ctx, field: string): FormPart | undefined {
  // A part without a filename is an ordinary form field, so text sent under the same name is not
  // taken for a file.
  const part = ctx.request.parts?.find((p) => p.name === field && p.filename !== undefined);
  // An empty file or another content type is treated like a missing part, so callers need one
  // check. The type is the one the part declares; the bytes are not examined.
  return part && part.data.length > 0 && (part.contentType ?? '').startsWith('image/') ? part : undefined;
}

export function registerProfile(router: Router<World>): void {
  router.add(
    'GET',
    '/api/auth/me',
    authed((ctx, me) => ok('Profile fetched successfully.', { user: userJson(ctx, me, { withDocuments: true }) })),
  );

  router.add(
    'PUT',
    '/api/profile',
    authed((ctx, me) => {
      const b = body(ctx);
      if (!isFilledText(b.name)) return refused('The name field is required.', 422, { name: ['The name field is required.'] });
      // A missing, null or empty email skips the check and is stored as null further down. Text of
      // spaces alone is not empty and fails the pattern.
      if (b.email != null && b.email !== '' && (!isText(b.email) || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(b.email))) {
        return refused('The email must be a valid email address.', 422, { email: ['The email must be a valid email address.'] });
      }
      if (!isFilledText(b.mobile_number)) return refused('The mobile number field is required.', 422, { mobile_number: ['The mobile number field is required.'] });
      const owner = ctx.world.accountByMobile(b.mobile_number);
      // Finding the account itself is fine, so a user can save the profile without changing the
      // number.
      if (owner && owner.id !== me.id) return refused('The mobile number has already been taken.', 422, { mobile_number: ['The mobile number has already been taken.'] });
      // Every check comes before this first write, so a refused request leaves the profile as it
      // was.
      me.name = b.name;
      // Leaving the email out clears the stored one, whereas leaving out country_code below keeps
      // it.
      me.email = isFilledText(b.email) ? b.email : null;
      // Saving the same number again keeps it verified and sends no code.
      if (me.mobile_number !== b.mobile_number) {
        // A new number must be verified again: the app opens the code screen when "phone_verified_at" is null.
        me.mobile_number = b.mobile_number;
        me.is_verified = false;
        ctx.world.sendCode(b.mobile_number);
      }
      if (isFilledText(b.country_code)) me.country_code = b.country_code;
      return ok('Profile updated successfully.', { user: userJson(ctx, me, { withDocuments: true }) });
    }),
  );

  router.add(
    'POST',
    '/api/profile/update-profile-image',
    authed((ctx, me) => {
      const part = imagePart(ctx, 'profile_image_update');
      if (!part) return refused('The profile image must be an image.', 422, { profile_image_update: ['The profile image must be an image.'] });
      // The upload is recorded first because its path is what the account stores; userJson then
      // sends it as a full address.
      me.profile_image = storeUpload(ctx, me.id, part, 'profile');
      return ok('Profile image updated successfully.', { user: userJson(ctx, me, { withDocuments: true }) });
    }),
  );

  router.add(
    'POST',
    '/api/profile/change-password',
    authed((ctx, me) => {
      const b = body(ctx);
      if (b.current_password !== me.password) return refused('The current password is incorrect.', 422, { current_password: ['The current password is incorrect.'] });
      if (!isText(b.new_password) || b.new_password.length < 6) return refused('The new password must be at least 6 characters.');
      // A missing confirmation is undefined and never equals the new text, so it is refused as
      // well.
      if (b.new_password !== b.new_password_confirmation) return refused('The new password confirmation does not match.');
      me.password = b.new_password;
      return ok('Password changed successfully.');
    }),
  );

  router.add(
    'GET',
    '/api/profile/delete-reasons',
    authed((ctx) => ok('Reasons fetched successfully.', { reasons: ctx.world.deleteReasons })),
  );

  router.add(
    'POST',
    '/api/profile/delete-account',
    authed((ctx, me) => {
      const b = body(ctx);
      // The id must be a JSON number found in the list: "1" as text is refused even where reason 1
      // exists.
      if (!isInteger(b.reason_id) || !ctx.world.deleteReasons.some((r) => r.id === b.reason_id)) {
        return refused('The selected reason is invalid.', 422, { reason_id: ['The selected reason is invalid.'] });
      }
      ctx.world.deleteAccount(me.id);
      return ok('Account deleted successfully.');
    }),
  );

  // Returns the entries written for the account's own type plus those marked 'all'.
  router.add(
    'GET',
    '/api/help',
    authed((ctx, me) => ok('Help fetched successfully.', ctx.world.help.filter((h) => h.user_type === me.type || h.user_type === 'all'))),
  );
}
