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
/** How a switch's holder turns it: "none", or a half turn's matrix. */
const turnOf = (page: Page, testId: string) => page.getByTestId(testId).evaluate((e) => getComputedStyle(e.parentElement!).transform);
const HALF_TURN = /^matrix\(-1, [^,]+, [^,]+, -1, 0, 0\)$/;
const rows = (page: Page) => page.locator('[data-testid^="notification_"]:not([data-testid*="."])');

/** Drags a row with the mouse toward its start edge (the left in English, the right in Arabic), as a finger swipes. */
async function swipeTowardStart(page: Page, testId: string, language: string): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = language === 'ar' ? [box.x + 40, box.x + box.width - 40] : [box.x + box.width - 40, box.x + 40];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 15 });
  await page.mouse.up();
}

/**
 * Drags the element with the mouse from near its top edge by `dy` pixels, in steps of a few pixels as a finger
 * moves: the first step must stay on the element for it to take the drag.
 */
async function dragFromTop(page: Page, testId: string, dy: number): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 30 + dy, { steps: Math.ceil(Math.abs(dy) / 8) });
  await page.mouse.up();
}
const heightOf = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())?.height ?? 0;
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

    // A swipe toward the start opens "Mark as Read" at the row's reading end, in reach of the finger.
    const second = mine().at(-2)!;
    const secondRow = `notification_1_${second.id}`;
    const width = page.viewportSize()!.width;
    await swipeTowardStart(page, secondRow, language);
    const pane = page.getByTestId(`${secondRow}.mark_read`);
    const atReadingEnd = (b: { x: number; width: number }) => (language === 'ar' ? Math.abs(b.x) < 1 : Math.abs(b.x + b.width - width) < 1);
    const paneBox = await poll(async () => (await pane.boundingBox())!, atReadingEnd, 5000);
    expect(atReadingEnd(paneBox)).toBe(true);
    expect(paneBox.width).toBeGreaterThan(width * 0.25);
    // The swipe was no tap on the row.
    expect(sent('PATCH', `/api/notifications/${second.id}`)).toHaveLength(0);
    expect(await pane.textContent()).toContain(table.msg_mark_as_read);
    // Nothing covers the pane: the row has slid out of its way.
    // (The page function takes no destructuring: the test build would turn it into a helper the page lacks.)
    const shown = await page.evaluate(
      (at) => document.elementFromPoint(at.x, at.y)?.closest(`[data-testid="${at.id}"]`) != null,
      { x: paneBox.x + paneBox.width / 2, y: paneBox.y + paneBox.height / 2, id: `${secondRow}.mark_read` },
    );
    expect(shown).toBe(true);
    await page.waitForTimeout(300);
    await shot('01b-swiped');
    await pane.click();
    await page.getByTestId(`${secondRow}.unread`).waitFor({ state: 'detached' });
    expect(sent('PATCH', `/api/notifications/${second.id}`)).toHaveLength(1);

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
    // Assistive technology hears a switch and its state.
    expect(await page.getByRole('switch').count()).toBe(3);
    expect(await earnings.getAttribute('aria-checked')).toBe('true');
    // Right to left every switch is turned round.
    const turn = await turnOf(page, 'notifications_setting.earnings');
    if (language === 'ar') expect(turn).toMatch(HALF_TURN);
    else expect(turn).toBe('none');
    await shot('04-settings');

    // Earnings off: all five go back, the two without switches as they were.
    const settings = backend.world.settingsOf(7);
    await earnings.click();
    await poll(() => Promise.resolve(sent('PUT', '/api/notification-settings').length), (n) => n === 1);
    expect(sent('PUT', '/api/notification-settings')[0].json).toEqual({ earnings: false, updates: true, support_reports: true, payments: true, announcements: true });
    expect(await poll(() => colourOf(page, 'notifications_setting.earnings'), (c) => c !== on)).not.toBe(on);
    expect(await earnings.getAttribute('aria-checked')).toBe('false');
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
    // The form opens at 0.8 of the screen, drags down to 0.2 without closing, and back up to 0.8.
    const screenHeight = page.viewportSize()!.height;
    const near = (fraction: number) => (height: number) => Math.abs(height - fraction * screenHeight) < 1;
    expect(await poll(() => heightOf(page, 'report_form'), near(0.8), 5000)).toBeCloseTo(0.8 * screenHeight, 0);
    await dragFromTop(page, 'report_form', 0.7 * screenHeight);
    expect(await poll(() => heightOf(page, 'report_form'), near(0.2), 5000)).toBeCloseTo(0.2 * screenHeight, 0);
    await settle(page);
    await shot('06b-report-form-lowered');
    await dragFromTop(page, 'report_form', -0.7 * screenHeight);
    expect(await poll(() => heightOf(page, 'report_form'), near(0.8), 5000)).toBeCloseTo(0.8 * screenHeight, 0);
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

    // The older settings screen of the developer index turns its switches the same way.
    await page.goto(`${backend.url}notifications_two_screen`);
    await page.getByTestId('notifications_two.screen').waitFor({ timeout: 30000 });
    expect(await turnOf(page, 'notifications_two.earnings')).toBe(turn);
    const older = page.getByTestId('notifications_two.updates');
    await older.click();
    expect(await poll(() => older.getAttribute('aria-checked'), (c) => c === 'true')).toBe('true');
    await settle(page);
    await shot('09-older-settings');
  });
});
