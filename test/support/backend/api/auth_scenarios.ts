/** Accounts and pages the sign-in tests set up: unverified phones, Google accounts and the terms page. */
import type { Router } from '../http_router';
import { DEMO_DRIVER_ID, DEMO_PASSWORD, DOCUMENT_TYPES, type World } from '../world';
import { body, isFilledText } from './records';

/** Gives a new driver the demo driver's vehicle and one document of each kind, so no registration step is left. */
function completeRegistration(world: World, id: number): void {
  const demo = world.drivers.get(DEMO_DRIVER_ID);
  const driver = world.drivers.get(id);
  if (!demo || !driver) return;
  const { vehicle_model, vehicle_number, vehicle_color, vehicle_type } = demo;
  Object.assign(driver, { vehicle_model, vehicle_number, vehicle_color, vehicle_type, approval_status: 'approved' });
  const at = world.now();
  for (const type of DOCUMENT_TYPES) {
    world.documents.push({ id: world.next('document'), user_id: id, type, file_path: `uploads/${id}/${type}.jpg`, created_at: at, updated_at: at });
  }
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

export function registerAuthScenarios(router: Router<World>): void {
  /**
   * A new account: {"mobile_number", "password"?, "type"? ("Driver"), "verified"? (true),
   * "registered"? (false: a driver with nothing of the registration wizard done)}.
   */
  router.add('POST', '/__test/auth/accounts', (ctx) => {
    const b = body(ctx);
    if (!isFilledText(b.mobile_number)) return { status: 422, json: { message: 'mobile_number is required' } };
    const account = ctx.world.createAccount({
      name: isFilledText(b.name) ? b.name : 'Test Driver',
      mobile_number: b.mobile_number,
      password: isFilledText(b.password) ? b.password : DEMO_PASSWORD,
      type: b.type === 'User' ? 'User' : 'Driver',
      is_verified: b.verified !== false,
    });
    if (account.type === 'Driver' && b.registered === true) completeRegistration(ctx.world, account.id);
    return { status: 201, json: { id: account.id } };
  });

  /** A Google id token the social sign-in accepts: {"id_token", "email", "name"?}. */
  router.add('POST', '/__test/auth/google', (ctx) => {
    const b = body(ctx);
    if (!isFilledText(b.id_token) || !isFilledText(b.email)) return { status: 422, json: { message: 'id_token and email are required' } };
    ctx.world.googleIdTokens.set(b.id_token, { email: b.email, name: isFilledText(b.name) ? b.name : 'Google Driver' });
    return { status: 200, json: {} };
  });

  /** The published terms page, in the asked language, with one link inside the site and one outside. */
  router.add('GET', '/terms-and-conditions', (ctx) => {
    const language = ctx.request.query.language === 'ar' ? 'ar' : 'en';
    const type = escapeHtml(ctx.request.query.type ?? '');
    const title = language === 'ar' ? 'الشروط والأحكام' : 'Terms and Conditions';
    const html = `<!doctype html><html lang="${language}" dir="${language === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8"><title>${title}</title></head>
<body><h1 id="terms-title">${title}</h1><p id="terms-type">${type}</p>
<p><a id="terms-more" href="/terms-and-conditions?language=${language}&type=${type}&page=2">More</a></p>
<p><a id="terms-outside" href="https://example.com/elsewhere">Elsewhere</a></p></body></html>`;
    return { status: 200, text: html, headers: { 'content-type': 'text/html; charset=utf-8' } };
  });
}
