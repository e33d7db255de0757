/** Problem reports, their predefined issues and attached images. */
import type { Router } from '../http_router';
import type { World } from '../world';
import { authed, body, fileUrl, isFilledText, isInteger, isText, ok, refused } from './records';
import { imagePart, storeUpload } from './profile';

/**
 * Images go up before the report does: the upload reply gives a URL, and image_urls in the report
 * then carries such URLs as plain texts.
 */
export function registerReports(router: Router<World>): void {
  router.add(
    'GET',
    '/api/issues/predefined',
    authed((ctx) => ok('Issues fetched successfully.', { predefined_issues: ctx.world.predefinedIssues })),
  );

  router.add(
    'POST',
    '/api/issues/report',
    authed((ctx, me) => {
      const b = body(ctx);
      // Each key must be present even when its value is null, so `in` is used to tell a left-out
      // key from a null one. A body holding only title is refused with the first gap,
      // predefined_issue_id.
      const keys = ['predefined_issue_id', 'title', 'description', 'image_urls'];
      const missing = keys.filter((k) => !(k in b));
      if (missing.length > 0) return refused(`The ${missing[0]} field must be present.`);
      // Null means the user describes an issue of their own, and the title check below then
      // applies; any other value must be the id of an existing predefined issue.
      if (b.predefined_issue_id !== null && (!isInteger(b.predefined_issue_id) || !ctx.world.predefinedIssues.some((i) => i.id === b.predefined_issue_id))) {
        return refused('The selected issue is invalid.', 422, { predefined_issue_id: ['invalid'] });
      }
      if (b.predefined_issue_id === null && !isFilledText(b.title)) return refused('Choose an issue or give a title.', 422, { title: ['required'] });
      // A predefined issue needs no words of its own: only "Other" shows a description field, and it may stay empty.
      if (b.description !== null && !isText(b.description)) return refused('The description must be a text.', 422, { description: ['invalid'] });
      if (b.image_urls !== null && (!Array.isArray(b.image_urls) || !b.image_urls.every(isText))) return refused('The image urls must be a list of texts.');
      const report = {
        id: ctx.world.next('report'),
        user_id: me.id,
        predefined_issue_id: b.predefined_issue_id as number | null,
        title: isText(b.title) ? b.title : null,
        description: b.description as string | null,
        image_urls: b.image_urls as string[] | null,
      };
      ctx.world.issueReports.push(report);
      return ok('Your report has been submitted.', report, 201);
    }),
  );

  router.add(
    'POST',
    '/api/issues/upload-image',
    authed((ctx, me) => {
      const part = imagePart(ctx, 'image');
      if (!part) return refused('The image must be an image file.', 422, { image: ['invalid'] });
      const path = storeUpload(ctx, me.id, part, 'issues');
      // The id is taken from the last upload, so this relies on storeUpload having appended its
      // record there. Keep the two lines together with no await between them.
      const upload = ctx.world.uploads[ctx.world.uploads.length - 1];
      return ok('Image uploaded successfully.', { url: fileUrl(ctx, path), id: upload.id }, 201);
    }),
  );

  router.add(
    'DELETE',
    '/api/issues/delete-image',
    authed((ctx, me) => {
      const url = ctx.request.query.url ?? '';
      // Another user's image and an upload outside uploads/issues/ get the same 404 as an unknown
      // URL. The URL is rebuilt with fileUrl, so it must equal the one the upload reply gave.
      const index = ctx.world.uploads.findIndex((u) => u.user_id === me.id && u.path.startsWith('uploads/issues/') && fileUrl(ctx, u.path) === url);
      if (index < 0) return refused('Image not found.', 404);
      ctx.world.uploads.splice(index, 1);
      return ok('Image deleted successfully.');
    }),
  );
}
