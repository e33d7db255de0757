import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { ar } from '@/localization/ar';
import { en } from '@/localization/en';

import { layoutDirection, openSession, type Session } from './support/harness';
import { localeFile, seedScript, signedInDriverFiles } from './support/seed';
import { poll, text } from './support/page_wait';

/** A picture to attach to the report. */
const PHOTO = resolve(__dirname, '../../assets/images/img_car_black_900.png');

/** Lets pictures and transitions settle, and an earlier message go, before a screenshot. */
async function settle(page: Page): Promise<void> {
  await page.getByTestId('overlay.snack').waitFor({ state: 'detached', timeout: 5000 }).catch(() => null);
  await page.waitForTimeout(600);
}

/** A switch shows its state by its colour. */
const colourOf = (page: Page, testId: string) => page.getByTestId(testId).evaluate((e) => getComputedStyle(e).backgroundColor);
const rows = (page: Page) => page.locator('[data-testid^="notification_"]:not([data-testid*="."])');
const unreadDots = (page: Page) => page.locator('[data-testid^="notification_"][data-testid$=".unread"]');

describe('notifications, their settings and a problem report in the browser', () => {
  let session: Session;
  afterEach(() => session?.close());

  it.each([
    ['en', en],
    ['ar', ar],
  ] as const)('in %s: a driver reads and clears notifications, turns a setting off and on, and files a report with a photo', async (language, table) => {
    const token = `notifications-${language}`;
    session = await openSession({ initScript: seedScript(...signedInDriverFiles(token), localeFile(language)) });
    const { page, backend } = session;
    const shot = (step: string) => session.shot(`notifications-${language}-${step}`);
    const sent = (method: string, path: string) => backend.requests.filter((r) => r.method === method && r.path === path);
    backend.world.tokens.set(token, 7);
    // Two seeded ones and twelve more: two pages.
    const added = await fetch(`${backend.url}__test/notifications`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 12, title: language === 'ar' ? 'تنبيه' : 'Notice', description: language === 'ar' ? 'رسالة لك.' : 'A message for you.' }),
    });
    expect(added.status).toBe(201);
    const mine = () => backend.world.notifications.filter((n) => n.user_id === 7 && n.deleted_at === null);

    // The home's bell shows unread ones and opens the list.
    await page.goto(backend.url);
    await page.getByTestId('home_one.screen').waitFor({ timeout: 30000 });
    expect(await layoutDirection(page)).toBe(language === 'ar' ? 'rtl' : 'ltr');
    await page.getByTestId('home_one.bell').click();
    await page.getByTestId('notifications.screen').waitFor();
    await poll(() => rows(page).count(), (n) => n === 10);
    expect(await page.getByTestId('notifications.title').textContent()).toBe(table.lbl_notifications);
    await settle(page);
    await shot('01-list');

    // Scrolling to the end brings the second page, and no more.
    await page.getByTestId('notifications.list').evaluate((list) => {
      const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find((e) => e.scrollHeight > e.clientHeight + 1) ?? list;
      scroller.scrollTop = scroller.scrollHeight;
    });
    expect(await poll(() => rows(page).count(), (n) => n === 14)).toBe(14);
    expect(sent('GET', '/api/notifications').map((r) => r.query.page)).toEqual(['1', '2']);
    await page.getByTestId('notifications.more.0').waitFor({ state: 'detached' });

    // A tap marks one read.
    const newest = mine().at(-1)!;
    const newestRow = page.getByTestId(`notification_0_${newest.id}`);
    await newestRow.click();
    await page.getByTestId(`notification_0_${newest.id}.unread`).waitFor({ state: 'detached' });
    expect(sent('PATCH', `/api/notifications/${newest.id}`)).toHaveLength(1);
    expect(newest.read_at).not.toBeNull();

    // All read, then all cleared.
    await page.getByTestId('notifications.mark_all').click();
    expect(await poll(() => unreadDots(page).count(), (n) => n === 0)).toBe(0);
    expect(mine().every((n) => n.read_at !== null)).toBe(true);
    await settle(page);
    await shot('02-all-read');
    await page.getByTestId('notifications.clear_all').click();
    await page.getByTestId('notifications.empty').waitFor();
    expect(await page.getByTestId('notifications.empty').textContent()).toContain(table.no_notifications_yet);
    expect(mine()).toHaveLength(0);
    await settle(page);
    await shot('03-cleared');

    // The User tab, the notifications row: the settings as stored.
    await page.getByTestId('notifications.bottom_bar.tab.3').click();
    await page.getByTestId('profile_one.screen').waitFor();
    await page.getByTestId('profile_one.menu.lbl_notifications').click();
    await page.getByTestId('notifications_setting.screen').waitFor();
    const earnings = page.getByTestId('notifications_setting.earnings');
    await earnings.waitFor();
    await poll(() => Promise.resolve(sent('GET', '/api/notification-settings').length), (n) => n === 1);
    await settle(page);
    const on = await colourOf(page, 'notifications_setting.earnings');
    expect(await colourOf(page, 'notifications_setting.updates')).toBe(on);
    await shot('04-settings');

    // Earnings off: all five go back, the two without switches as they were.
    const settings = backend.world.settingsOf(7);
    await earnings.click();
    await poll(() => Promise.resolve(sent('PUT', '/api/notification-settings').length), (n) => n === 1);
    expect(sent('PUT', '/api/notification-settings')[0].json).toEqual({ earnings: false, updates: true, support_reports: true, payments: true, announcements: true });
    expect(await poll(() => colourOf(page, 'notifications_setting.earnings'), (c) => c !== on)).not.toBe(on);
    expect(await poll(() => text(page, 'overlay.snack.text'), (t) => t === table.msg_notification_settings_updated)).toBe(table.msg_notification_settings_updated);
    expect(settings.earnings).toBe(false);
    await page.waitForTimeout(600);
    await shot('05-earnings-off');
    // And on again.
    await earnings.click();
    await poll(() => Promise.resolve(sent('PUT', '/api/notification-settings').length), (n) => n === 2);
    expect(await poll(() => colourOf(page, 'notifications_setting.earnings'), (c) => c === on)).toBe(on);
    expect(settings).toEqual({ earnings: true, updates: true, support_reports: true, payments: true, announcements: true });

    // Back to the menu (once the message over the app bar has gone), the Home tab, and the home's report card.
    await settle(page);
    await page.getByTestId('notifications_setting.back').click();
    await page.getByTestId('profile_one.screen').waitFor();
    await page.getByTestId('home_one.bottom_bar.tab.0').click();
    await page.getByTestId('home_one.report.link').click();
    await page.getByTestId('how_to_report').waitFor();
    await settle(page);
    await shot('06-how-to-report');
    await page.getByTestId('how_to_report.form.label').click();
    await page.getByTestId('report_form').waitFor();
    await page.getByTestId('report_form.title').fill(language === 'ar' ? 'إطار مثقوب' : 'Flat tyre');
    await page.getByTestId('report_form.description').fill(language === 'ar' ? 'على الطريق الدائري' : 'On the ring road');

    // A photo from the gallery uploads as soon as it is picked.
    await page.getByTestId('report_form.upload_prompt').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image_source_sheet.gallery').click();
    await (await chooser).setFiles(PHOTO);
    await page.getByTestId('report_form.image.0').waitFor();
    await poll(() => Promise.resolve(sent('POST', '/api/issues/upload-image').length), (n) => n === 1);
    await page.getByTestId('report_form.image.0.uploading').waitFor({ state: 'detached' });
    const upload = backend.world.uploads.find((u) => u.path.startsWith('uploads/issues/'));
    expect(upload?.content_type).toBe('image/png');
    await settle(page);
    await shot('07-report-form');

    // Sent: the confirmation takes the form's place; Done closes it.
    await page.getByTestId('report_form.submit').click();
    await page.getByTestId('report_success').waitFor();
    expect(backend.world.issueReports).toHaveLength(1);
    expect(backend.world.issueReports[0]).toMatchObject({
      predefined_issue_id: null,
      title: language === 'ar' ? 'إطار مثقوب' : 'Flat tyre',
      description: language === 'ar' ? 'على الطريق الدائري' : 'On the ring road',
    });
    expect(backend.world.issueReports[0].image_urls).toHaveLength(1);
    expect(backend.world.issueReports[0].image_urls![0]).toContain(upload!.path);
    expect(await page.getByTestId('report_form').count()).toBe(0);
    await settle(page);
    await shot('08-report-sent');
    await page.getByTestId('report_success.done').click();
    await page.getByTestId('report_success').waitFor({ state: 'detached' });
    await page.getByTestId('home_one.screen').waitFor();
  });
});
