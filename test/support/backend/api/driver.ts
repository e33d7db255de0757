/** The driver's own record: vehicle, documents, payout bank and availability. */
import type { Router } from '../http_router';
import { type Account, DOCUMENT_TYPES, type DocumentType, type World } from '../world';
import { authed, body, type Ctx, documentsJson, fileUrl, isFilledText, isInteger, notFound, ok, orderJson, refused } from './records';
import { imagePart, storeUpload } from './profile';

/** The driver record as "driver/status" and "driver/car-info" send it, documents included. */
function driverJson(ctx: Ctx, me: Account): Record<string, unknown> {
  // Spreading copies the stored record, and `bank` and `documents` come after the spread so that
  // they win over fields of the same name. The stored driver itself is not changed by building a
  // reply.
  const driver = ctx.world.drivers.get(me.id);
  return { ...driver, bank: null, documents: documentsJson(ctx, me.id) };
}

/** Runs `handler` for a signed-in driver; a customer account is refused. */
const driverOnly = (handler: (ctx: Ctx, me: Account) => ReturnType<typeof ok>) =>
  authed((ctx, me) => (ctx.world.drivers.has(me.id) ? handler(ctx, me) : refused('Only drivers can do this.', 403)));

/**
 * Numeric strings such as "29.3" fail here as well as NaN and infinities: the app has to send real
 * JSON numbers. The limit itself is allowed, so a latitude of exactly 90 passes.
 */
const isCoordinate = (value: unknown, limit: number): value is number => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

export function registerDriver(router: Router<World>): void {
  router.add(
    'POST',
    '/api/driver/car-info',
    driverOnly((ctx, me) => {
      const b = body(ctx);
      // Collects all the blank fields before anything is written, so a refused request leaves the
      // stored vehicle as it was.
      const missing = ['vehicle_model', 'vehicle_number', 'vehicle_color', 'vehicle_type'].filter((k) => !isFilledText(b[k]));
      // The message names the first blank field only, while the error map has an entry for each
      // one. With `vehicle_model` and `vehicle_color` blank it reads "The vehicle model field is
      // required." `replace` with a string changes one underscore, which is enough for these
      // names.
      if (missing.length > 0) return refused(`The ${missing[0].replace('_', ' ')} field is required.`, 422, Object.fromEntries(missing.map((k) => [k, ['required']])));
      // The assertion holds because `driverOnly` has already found this id in `drivers`.
      const driver = ctx.world.drivers.get(me.id)!;
      Object.assign(driver, {
        vehicle_model: b.vehicle_model,
        vehicle_number: b.vehicle_number,
        vehicle_color: b.vehicle_color,
        vehicle_type: b.vehicle_type,
        updated_at: ctx.world.now(),
      });
      return ok('Car information saved successfully.', { driver: driverJson(ctx, me) });
    }),
  );

  router.add(
    'GET',
    '/api/driver/documents',
    driverOnly((ctx, me) => ok('Documents fetched successfully.', { documents: documentsJson(ctx, me.id) })),
  );

  router.add(
    'POST',
    '/api/driver/documents/:type',
    driverOnly((ctx, me) => {
      // The cast checks nothing at run time; the `includes` test on the next line is what rejects
      // an unknown type from the path.
      const type = ctx.params.type as DocumentType;
      if (!DOCUMENT_TYPES.includes(type)) return refused('The selected document type is invalid.');
      // Checked before an id is drawn or a file stored, so a refused upload uses up neither.
      const part = imagePart(ctx, 'file');
      if (!part) return refused('The file must be an image.', 422, { file: ['The file must be an image.'] });
      const at = ctx.world.now();
      const record = { id: ctx.world.next('document'), user_id: me.id, type, file_path: storeUpload(ctx, me.id, part, 'documents'), created_at: at, updated_at: at };
      // Added without looking for an earlier document of the same type, so a second upload sits
      // beside the first until one is deleted by id.
      ctx.world.documents.push(record);
      const document = { id: record.id, type, file_path: fileUrl(ctx, record.file_path), created_at: at, updated_at: at };
      return ok('Document uploaded successfully.', { id: record.id, document }, 201);
    }),
  );

  router.add(
    'DELETE',
    '/api/driver/documents/:id',
    driverOnly((ctx, me) => {
      // Comparing as text means a path id such as "07" or "abc" matches nothing. Another driver's
      // document gives the same not-found reply as an id that does not exist.
      const index = ctx.world.documents.findIndex((d) => String(d.id) === ctx.params.id && d.user_id === me.id);
      if (index < 0) return notFound('Document');
      ctx.world.documents.splice(index, 1);
      return ok('Document deleted successfully.');
    }),
  );

  router.add(
    'GET',
    '/api/driver/banks',
    driverOnly((ctx) => ok('Banks fetched successfully.', { banks: ctx.world.banks.map((b) => ({ ...b, logo: fileUrl(ctx, b.logo) })) })),
  );

  router.add(
    'POST',
    '/api/driver/bank-details',
    driverOnly((ctx, me) => {
      const b = body(ctx);
      // The id must be an integer and also belong to a listed bank. The three checks run in turn,
      // so a reply reports one problem at a time and nothing is saved until all pass.
      if (!isInteger(b.bank_id) || !ctx.world.banks.some((bank) => bank.id === b.bank_id)) return refused('The selected bank is invalid.', 422, { bank_id: ['invalid'] });
      if (!isFilledText(b.account_name)) return refused('The account name field is required.', 422, { account_name: ['required'] });
      if (!isFilledText(b.account_number)) return refused('The account number field is required.', 422, { account_number: ['required'] });
      Object.assign(ctx.world.drivers.get(me.id)!, {
        bank_id: b.bank_id,
        bank_account_name: b.account_name,
        bank_account_number: b.account_number,
        updated_at: ctx.world.now(),
      });
      return ok('Bank details saved successfully.', { driver: driverJson(ctx, me) });
    }),
  );

  router.add(
    'PUT',
    '/api/driver/status',
    driverOnly((ctx, me) => {
      const b = body(ctx);
      if (typeof b.availability_status !== 'boolean') return refused('The availability status field must be true or false.');
      // A position is needed for going offline too, since both directions store it and send it on.
      if (!isCoordinate(b.current_lat, 90) || !isCoordinate(b.current_lng, 180)) return refused('A valid current position is required.');
      const driver = ctx.world.drivers.get(me.id)!;
      Object.assign(driver, {
        availability_status: b.availability_status,
        current_lat: String(b.current_lat),
        current_lng: String(b.current_lng),
        updated_at: ctx.world.now(),
      });
      // Customers following an order of this driver see the new position.
      for (const order of ctx.world.orders) {
        // Only this driver's orders under way are told, for example one that is "Assigned". The
        // broadcast goes out whichever way availability was switched.
        if (order.driver_id !== me.id || order.status === 'Delivered' || order.status === 'Canceled' || order.status === 'Pending') continue;
        ctx.world.broadcast(`private-order.${order.id}`, 'driver.location_changed', { order: orderJson(ctx, order) });
      }
      return ok(b.availability_status ? 'You are online.' : 'You are offline.', { driver: driverJson(ctx, me) });
    }),
  );
}
