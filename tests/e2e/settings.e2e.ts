/*
 * Checks the settings screens, the policy pages and the business card with its QR scanner, in a
 * browser against a fake server. The app starts with a stored member, so tests skip sign-in, push
 * routes by name through a hook on window and compare the screen with the server's log and the
 * saved preferences. Native events such as a scanned code, the back button or an opened
 * notification are emitted through the same hook, which also records calls to the camera. The
 * server is reset before each test, and changed answers have to be set before the page that reads
 * them opens. Checks that nothing happened first wait for the network and the page to come to
 * rest.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { FAKE_URL, closeBrowser, currentRoute, failNext, networkQuiet, openApp, resetFake, settled, waitForRoute } from './support/app';
import { refusePlainWriteFromStart, serverLog, setPolicyLength, storage } from './support/sign_in';
import { members } from '../../fake-server/fixtures/members';

/**
 * The path is relative, so the tests have to run from the project's root for the pictures to land
 * in this folder.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `tests/e2e/screenshots/${name}.png` });
/**
 * The expected ids below, such as member_id 1001 and the QR scan of the member's own "1001",
 * depend on this being the first member in the fixtures.
 */
const member = members[0];
// Checked in today, so no reward dialog covers the screens.
const memberState = () => ({
  prefs: { acceptPolicy: true, authData: JSON.stringify(member.record), checkIn: format(new Date(), 'yyyy-MM-dd') },
  secure: { bearerToken: member.token },
});

/**
 * The part of the window hook these tests use. It is a type alone, so the casts to it check
 * nothing at run time.
 */
type Hook = { __kanvora: { navigator: { pushNamed: (n: string) => Promise<unknown> }; emit: (e: string, p?: unknown) => void; calls: (k: string) => unknown[] } };

/**
 * The member and token are in storage before the app starts, so it goes straight to '/home'.
 */
async function openAsMember(): Promise<Page> {
  const { page } = await openApp(memberState());
  await waitForRoute(page, '/home');
  return page;
}

async function push(page: Page, name: string): Promise<void> {
  // page.evaluate waits for a promise it is given. void drops the one from pushNamed, and the
  // route is waited for separately.
  await page.evaluate((n) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n), name);
  await waitForRoute(page, name);
}

/**
 * The method defaults to POST, so reads of the same path are left out unless 'GET' is asked for.
 * The query is not part of the path compared here.
 */
const requests = async (path: string, method = 'POST') => (await serverLog()).filter((e) => e.path === path && e.method === method);
/**
 * Gives the attribute's text, so callers compare with 'true' and 'false' as strings.
 */
const switchState = (page: Page, key: string) => page.getByTestId(`switch-${key}`).getAttribute('aria-checked');
// The overlay may not be up yet when this starts: wait for the requests to be answered first.
const overlayGone = async (page: Page) => {
  await networkQuiet(page);
  await settled(page);
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
};

describe('settings', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('shows the rows and the stored version with its build; the rows open their screens', async () => {
    const page = await openAsMember();
    await push(page, '/setting');
    await page.getByTestId('setting-notification').waitFor();
    const stored = await storage(page);
    // Preferences are stored as JSON, so the text has quotes around it until it is parsed.
    const version = JSON.parse(stored['CapacitorStorage.appVersion']) as string;
    const build = JSON.parse(stored['CapacitorStorage.buildNumber']) as string;
    // An empty version would also match the screen in the next comparison, so it is ruled out
    // first.
    expect(version).not.toBe('');
    await page.getByText('แอปเวอร์ชัน').waitFor();
    // A version 1.2.3 with build 45 would read 1.2.3(45).
    expect(await page.getByTestId('app-version').textContent()).toBe(`${version}(${build})`);
    expect(await page.locator('.kv-setting-item').allTextContents()).toEqual(['นโยบายความเป็นส่วนตัว', 'การแจ้งเตือน']);
    await shot(page, 'settings_menu');
    await page.getByTestId('setting-notification').click();
    await waitForRoute(page, '/setting/notification');
    // The class in front picks the back button of this screen, as the settings page beneath has
    // not been removed.
    await page.locator('.kv-setting-notification-screen [aria-label="ย้อนกลับ"]').click();
    await waitForRoute(page, '/setting');
    await page.getByTestId('setting-privacyPolicy').click();
    await waitForRoute(page, '/privacyPolicy');
  });

  it('a phone that refuses to keep the version at start still shows it with its build and sends both with every request, and reports nothing', async () => {
    const page = await openAsMember();
    await push(page, '/setting');
    // Read while the values can still be stored. It is the yardstick for the start where the write
    // is refused.
    const shown = await page.getByTestId('app-version').textContent();
    // A phone that holds neither yet, as on a first start.
    await page.evaluate(() => ['appVersion', 'buildNumber'].forEach((key) => localStorage.removeItem(`CapacitorStorage.${key}`)));
    await refusePlainWriteFromStart(page, 'appVersion');
    await waitForRoute(page, '/home');
    // Empties the server's log, so the header check below covers the requests made from here on.
    await resetFake();
    await push(page, '/setting');
    expect(await page.getByTestId('app-version').textContent()).toBe(shown);
    await networkQuiet(page);
    await shot(page, 'settings_version_refused_write');
    // Takes the shown text apart again: "1.2.3(45)" loses its closing bracket and splits at the
    // opening one into "1.2.3" and "45".
    const [version, build] = (shown ?? '').replace(')', '').split('(');
    const sent = (await serverLog()).filter((e) => e.path.startsWith('/api/'));
    // The loop below would pass without checking anything if no request had been sent.
    expect(sent.length).toBeGreaterThan(0);
    // Header names arrive in lower case in the log, and the build's has no dash.
    for (const request of sent) expect([request.headers['app-version'], request.headers.buildnumber]).toEqual([version, build]);
    const events = (await page.evaluate(() => (window as unknown as Hook).__kanvora.calls('analytics.event'))) as Array<{ name: string }>;
    // A refused write is something the app copes with, so it must not be counted as an app error.
    expect(events.map((e) => e.name)).not.toContain('app_error');
  });

  it('both rows tapped in one tick open one page, the first tapped', async () => {
    const page = await openAsMember();
    await push(page, '/setting');
    await page.getByTestId('setting-notification').waitFor();
    await settled(page);
    // Both clicks run in one call inside the page, so the second comes before the app can show the
    // first page. Two Playwright clicks would have a round trip between them and miss the case.
    await page.evaluate(() => ['setting-privacyPolicy', 'setting-notification'].forEach((id) => (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).click()));
    await waitForRoute(page, '/privacyPolicy');
    // A second page might open a little later, so the stack is read once everything has come to
    // rest.
    await networkQuiet(page);
    await settled(page);
    type Nav = { __kanvora: { routeStack: () => string[] } };
    expect(await page.evaluate(() => (window as unknown as Nav).__kanvora.routeStack())).toEqual(['/home', '/setting', '/privacyPolicy']);
  });

  it('notification switches: blog off with all on sends 0, 0, 1 and turns "all" off; "all" on sends 0, 0, 0', async () => {
    const page = await openAsMember();
    await push(page, '/setting/notification');
    // The switches take their state from the server, so nothing is read from them before that
    // answer is in.
    await overlayGone(page);
    expect(await Promise.all(['notifyAll', 'notifyMatching', 'notifyRedeem', 'notifyBlog'].map((k) => switchState(page, k)))).toEqual(['true', 'true', 'true', 'true']);
    expect(((await requests('/api/notifications/settings', 'GET'))[0] as unknown as { query: string }).query).toBe('?member_id=1001');

    // The server stores what is muted, so the values are the reverse of the switches: on is sent
    // as 0 and off as 1.
    await page.getByTestId('switch-notifyBlog').click();
    await overlayGone(page);
    // "All" is not sent as a field of its own. It shows on while no kind is muted, so muting the
    // blog alone turns it off.
    expect(await switchState(page, 'notifyAll')).toBe('false');
    let posts = await requests('/api/notifications/settings');
    // Comparing the text also fixes the order of the fields and that the flags are numbers, not
    // booleans. The spelling mute_macthing is the field name on the wire and has to stay.
    expect(JSON.stringify(posts.at(-1)?.body)).toBe('{"member_id":1001,"mute_macthing":0,"mute_redeem":0,"mute_blog":1}');
    await shot(page, 'settings_notification_blog_off');

    // The switch stands at off after the last step, so this tap turns it on and clears the one
    // mute that was set.
    await page.getByTestId('switch-notifyAll').click();
    await overlayGone(page);
    posts = await requests('/api/notifications/settings');
    expect(posts.at(-1)?.body).toEqual({ member_id: 1001, mute_macthing: 0, mute_redeem: 0, mute_blog: 0 });
    expect(await switchState(page, 'notifyBlog')).toBe('true');
  });

  it('three muted kinds show every switch off, "all" among them', async () => {
    // The mutes are put on the server before the app starts, so the screen's first read already
    // finds them.
    await fetch(`${FAKE_URL}/fake/notification-settings`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ member: 1001, mute_macthing: true, mute_redeem: true, mute_blog: true }) });
    const page = await openAsMember();
    await push(page, '/setting/notification');
    await overlayGone(page);
    expect(await Promise.all(['notifyAll', 'notifyMatching', 'notifyRedeem', 'notifyBlog'].map((k) => switchState(page, k)))).toEqual(['false', 'false', 'false', 'false']);
  });

  it('a failed read shows the error, sends nothing and leaves the screen', async () => {
    // Naming GET keeps the failure to the read, since saving the switches uses the same path with
    // POST.
    await failNext({ method: 'GET', path: '/api/notifications/settings', kind: 'envelope', status: 500, msg: 'ระบบขัดข้อง' });
    const page = await openAsMember();
    await push(page, '/setting');
    // The settings page is pushed first so that leaving the failed screen has a known page to come
    // back to.
    await push(page, '/setting/notification');
    await page.locator('.kv-error-dialog').getByText('ระบบขัดข้อง').waitFor();
    // No switch to tap while nothing was read: the error view stands behind the dialog.
    expect(await page.getByTestId('switch-notifyBlog').count()).toBe(0);
    expect(await page.locator('.kv-setting-notification-screen .kv-common-error').count()).toBe(1);
    await shot(page, 'settings_notification_failed');
    // Closing this dialog also closes the screen behind it, with no second tap.
    await page.locator('.kv-error-dialog button').click();
    await waitForRoute(page, '/setting');
    // A screen that had read nothing must not save its starting values over the member's real
    // settings.
    expect(await requests('/api/notifications/settings')).toEqual([]);
  });

  it('the language chosen survives a restart; tapping the language in use changes nothing', async () => {
    const page = await openAsMember();
    await push(page, '/setting');
    await push(page, '/language');
    // The check mark is only drawn: a screen reader hears the language in use as the pressed row.
    expect(await page.getByRole('button', { pressed: true }).allTextContents()).toEqual(['ไทย']);
    await page.getByTestId('language-th').click();
    // The key is still missing, so tapping Thai while it is in use did not even store it. The
    // screen stays open too, as the next tap works on it directly.
    expect((await storage(page))['CapacitorStorage.currentLanguage']).toBeUndefined();
    await shot(page, 'settings_language');
    await page.getByTestId('language-en').click();
    await waitForRoute(page, '/setting');
    await page.getByText('Privacy policy').waitFor();
    expect(await page.locator('.kv-setting-item').allTextContents()).toEqual(['Privacy policy', 'Notification']);
    // The inner quotes belong to the stored JSON text.
    expect((await storage(page))['CapacitorStorage.currentLanguage']).toBe('"en"');

    // A reload stands in for a restart: the page's memory is lost and local storage stays.
    await page.reload();
    await waitForRoute(page, '/home');
    expect((await storage(page))['CapacitorStorage.currentLanguage']).toBe('"en"');
    await push(page, '/setting');
    await page.getByText('Setting', { exact: true }).waitFor();
    await page.getByTestId('setting-notification').waitFor();
    expect(await page.locator('.kv-setting-item').allTextContents()).toEqual(['Privacy policy', 'Notification']);
    await push(page, '/language');
    await page.getByTestId('language-en').waitFor();
    // The names read the same in an English app as in a Thai one, so a member can find their own
    // language whichever is in use.
    expect(await page.locator('.kv-setting-language-item').allTextContents()).toEqual(['ไทย', 'English']);
    expect(await page.getByRole('button', { pressed: true }).allTextContents()).toEqual(['English']);
    await shot(page, 'settings_after_restart_en');
  });

  it('the text-size screen keeps its check mark on "ปกติ"', async () => {
    const page = await openAsMember();
    await push(page, '/fontSize');
    // Tapping another size is accepted but moves nothing, which the next two checks confirm for
    // the drawn mark and for the pressed state.
    await page.getByText('ใหญ่พิเศษ').click();
    // Finds the row by the check-mark image inside it, so a mark on two rows would give two texts
    // and fail.
    const checked = page.locator('.kv-font-size-item').filter({ has: page.locator('[data-asset="assets/icons/icon_check_mark.svg"]') });
    expect(await checked.allTextContents()).toEqual(['ปกติ']);
    expect(await page.getByRole('button', { pressed: true }).allTextContents()).toEqual(['ปกติ']);
  });

  it('a privacy policy reply without its text says the read failed, and its retry shows the policy', async () => {
    await setPolicyLength('none');
    const page = await openAsMember();
    await push(page, '/privacyPolicy');
    await page.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    // The server is given a full policy before the retry, so the same page can recover without
    // being opened again.
    await setPolicyLength('long');
    await page.getByRole('button', { name: 'ลองอีกครั้ง' }).click();
    await page.getByTestId('privacy-policy-scroll').waitFor();
    await page.getByText('นโยบายคุ้มครองข้อมูลส่วนบุคคล').waitFor();
  });

  it.each([
    ['/privacyPolicy', '<p><br></p>'],
    ['/loginPolicy', '<p>&nbsp;</p>\n<div> </div>'],
  ])('%s with a policy of markup alone (%j) says the read failed instead of an empty box', async (route, description) => {
    const page = await openAsMember();
    // The reply is a success by its status and has a title. Its description holds tags, a break or
    // spaces but no text to read, and that alone has to count as a failed read.
    await page.route(`${FAKE_URL}/api/privacy`, (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 200, msg: 'success', data: { title: 'นโยบาย', description } }) }));
    await push(page, route);
    await page.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    expect(await page.locator('.kv-policy-html').count()).toBe(0);
    // With no policy on the screen there is nothing to agree to, so the consent box has to stay
    // locked.
    if (route === '/loginPolicy') expect(await page.getByLabel('ยินยอมตามข้อกำหนด').isDisabled()).toBe(true);
    await shot(page, `policy_markup_only${route.replace('/', '_')}`);
  });

  it('the privacy policy shows its description sanitised, without its title', async () => {
    const page = await openAsMember();
    // The description holds three ways to run script: an image's error handler, a script tag and a
    // javascript: link. They set __pwned to 1, 2 and 3, so a failure shows which one ran.
    await page.route(`${FAKE_URL}/api/privacy`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          status: 200,
          msg: 'success',
          data: { title: 'หัวข้อที่ไม่แสดง', description: '<h3>นโยบาย</h3><p>ข้อความนโยบาย</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">ลิงก์</a>' },
        }),
      }),
    );
    await push(page, '/privacyPolicy');
    await page.getByText('ข้อความนโยบาย').waitFor();
    const html = await page.locator('.kv-policy-html').innerHTML();
    expect(html).not.toMatch(/onerror|<script|javascript:/);
    // The markup check covers what is written in the page, this one what has run. The link would
    // need a tap to run, so for it the markup check is the one that counts.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(await page.getByText('หัวข้อที่ไม่แสดง').count()).toBe(0);
    await shot(page, 'privacy_policy');
  });
});

describe('business card', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // Waits until the reader has started, not just for the route, because a code emitted earlier
  // could find nobody listening.
  const openScanner = async (page: Page) => {
    await page.getByTestId('business-card-scan').click();
    await waitForRoute(page, '/qrCodeScanner');
    await page.waitForFunction(() => (window as unknown as Hook).__kanvora.calls('barcode.start').length > 0);
  };
  const scan = (page: Page, text: string) => page.evaluate((t) => (window as unknown as Hook).__kanvora.emit('qrScanned', t), text);

  it('shows the member with a QR of the member id; a scanned "123" adds the contact and closes the card', async () => {
    const page = await openAsMember();
    await push(page, '/businessCard');
    await page.getByTestId('business-card').waitFor();
    expect(await page.getByTestId('business-card-name').textContent()).toBe('สมชาย ใจดี');
    expect(await page.getByTestId('business-card-id').textContent()).toBe('My Pellaro ID: KNV1001');
    await shot(page, 'business_card');

    await openScanner(page);
    await shot(page, 'qr_scanner');
    await scan(page, '123');
    // A camera may report another code before the scanner has closed. The first one wins: a single
    // request goes out, with 123.
    await scan(page, '124');
    await page.getByTestId('dialog-success').getByText('อัพเดทข้อมูลสำเร็จ').waitFor();
    const added = await requests('/api/add-contract');
    // The scanned text "123" is sent as a number, which comparing the JSON text makes visible.
    expect(added.map((r) => JSON.stringify(r.body))).toEqual(['{"member_id":1001,"friend_id":123}']);
    await shot(page, 'business_card_added');
    // Closing the notice closes the card as well, so the member lands on the page beneath it.
    await page.getByTestId('dialog-success').getByRole('button').click();
    await waitForRoute(page, '/home');
  });

  it.each([
    ['added', false],
    ['refused', true],
  ])('a contact %s after the card page was closed with back opens nothing over the page below, which stays', async (_n, refused) => {
    const page = await openAsMember();
    // Settings goes under the card so that a page closed by mistake would show as a change of
    // route.
    await push(page, '/setting');
    await push(page, '/businessCard');
    await openScanner(page);
    // The answer is held in the browser until the card has been closed.
    let release!: () => void;
    // A promise runs its function at once, so release is already set when the route handler below
    // first needs it.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route('**/api/add-contract', async (route) => {
      // Other methods, such as the browser's OPTIONS check before a cross-origin POST, pass
      // straight through. Holding that one would keep the POST from being sent at all.
      if (route.request().method() !== 'POST') return route.continue();
      asked = true;
      await held;
      if (!refused) return route.continue();
      // The refusal is in the body's status, while the HTTP answer itself is a 200. The header is
      // needed because the page could not read a cross-origin answer without it.
      await route.fulfill({ contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: JSON.stringify({ status: 500, msg: 'ระบบขัดข้อง', data: null }) });
    });
    await scan(page, '123');
    await waitForRoute(page, '/businessCard');
    // The back button may be pressed only when the request is already waiting, or the test would
    // cover a different case.
    await expect.poll(() => asked).toBe(true);
    await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('backButton'));
    await waitForRoute(page, '/setting');
    release();
    await networkQuiet(page);
    await settled(page);
    expect(await page.getByTestId('dialog-success').count()).toBe(0);
    // On success the app normally closes the card. Here the card is already gone, so a late close
    // would take the settings page instead.
    await waitForRoute(page, '/setting');
  });

  it.each([
    ['abc', 'QR Code นี้ไม่ใช่นามบัตรของสมาชิก'],
    ['1001', 'ไม่สามารถเพิ่มนามบัตรของตัวเองเป็นผู้ติดต่อได้'],
  ])('a scanned "%s" shows an error, sends nothing and keeps the card', async (text, message) => {
    const page = await openAsMember();
    await push(page, '/businessCard');
    await openScanner(page);
    await scan(page, text);
    // Errors on this page use the same dialog as the success notice, so the texts have to be
    // checked.
    const dialog = page.getByTestId('dialog-success');
    await dialog.getByText('ขออภัย ระบบไม่สามารถเพิ่มรายชื่อผู้ติดต่อได้').waitFor();
    await dialog.getByText(message).waitFor();
    if (text === 'abc') await shot(page, 'business_card_scan_refused');
    await dialog.getByRole('button').click();
    // Unlike a successful addition, closing this dialog leaves the card open, and the member can
    // scan again.
    await waitForRoute(page, '/businessCard');
    expect(await requests('/api/add-contract')).toEqual([]);
  });

  it('closing the scanner adds nothing and shows nothing; the camera is released', async () => {
    const page = await openAsMember();
    await push(page, '/businessCard');
    await openScanner(page);
    await page.getByTestId('qr-scanner-close').click();
    await waitForRoute(page, '/businessCard');
    await networkQuiet(page);
    await settled(page);
    expect(await page.getByTestId('dialog-success').count()).toBe(0);
    // Exactly one stop: none would leave the camera running after the scanner has gone.
    expect(await page.evaluate(() => (window as unknown as Hook).__kanvora.calls('barcode.stop').length)).toBe(1);
    expect(await requests('/api/add-contract')).toEqual([]);
  });

  it('a notification opened over the scanner stops the camera, and back on top it reads the next code', async () => {
    const page = await openAsMember();
    await push(page, '/businessCard');
    await openScanner(page);
    // Counts the recorded calls of one kind, so starts and stops of the camera can be followed
    // separately.
    const readerCalls = (kind: string) => page.evaluate((k) => (window as unknown as Hook).__kanvora.calls(k).length, kind);
    await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('pushOpened', { messageId: 'm-7', title: 't', body: 'b', data: {} }));
    await waitForRoute(page, '/notification');
    await expect.poll(() => readerCalls('barcode.stop')).toBe(1);
    // A code before the camera the member no longer looks at is not read.
    await scan(page, '123');
    await networkQuiet(page);
    await settled(page);
    expect(await requests('/api/add-contract')).toEqual([]);
    expect(await currentRoute(page)).toBe('/notification');
    // Closes the notification page directly through the navigator, which puts the scanner back on
    // top.
    await page.evaluate(() => (window as unknown as { __kanvora: { navigator: { pop: () => void } } }).__kanvora.navigator.pop());
    await waitForRoute(page, '/qrCodeScanner');
    // The first start came from opening the scanner, the second from its return to the top.
    await expect.poll(() => readerCalls('barcode.start')).toBe(2);
    await scan(page, '123');
    await page.getByTestId('dialog-success').getByText('อัพเดทข้อมูลสำเร็จ').waitFor();
    // One request for two scans of the same code: the one made under the notification was dropped,
    // not kept for later.
    expect((await requests('/api/add-contract')).map((r) => JSON.stringify(r.body))).toEqual(['{"member_id":1001,"friend_id":123}']);
  });

  it('on the phone the camera drawn behind the page shows through the scanner: nothing under it paints', async () => {
    const page = await openAsMember();
    await push(page, '/businessCard');
    await openScanner(page);
    // What the phone's camera reader and the scanner's native branch do: the page marker, no dark backdrop.
    const painted = await page.evaluate(() => {
      document.documentElement.classList.add('kv-barcode-scanner-active');
      (document.querySelector('[data-testid="qr-scanner"]') as HTMLElement).style.background = 'transparent';
      const box = document.querySelector('[data-testid="scan-window"]')!.getBoundingClientRect();
      // This is the computed value of a fully transparent background, so any other value counts as
      // painting, even a faint one.
      const opaque = (el: Element) => getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)';
      // Lists the elements at the middle of the scan window from the top one down, which is the
      // stack the camera picture has to show through.
      const under = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // The root and body are added by hand so that they are checked in any case. Tag and class
      // are returned so that a failure names the element that paints.
      return [document.documentElement, document.body, ...under].filter(opaque).map((el) => `${el.tagName}.${el.className}`);
    });
    expect(painted).toEqual([]);
    // Clearing the backdrop must not take the controls with it, or the member could not leave the
    // scanner.
    expect(await page.getByTestId('qr-scanner-close').isVisible()).toBe(true);
  });

  it('a refused contact addition shows the server message and keeps the card', async () => {
    await failNext({ method: 'POST', path: '/api/add-contract', kind: 'envelope', status: 500, msg: 'เพิ่มผู้ติดต่อไม่สำเร็จ' });
    const page = await openAsMember();
    await push(page, '/businessCard');
    await openScanner(page);
    await scan(page, '123');
    await page.getByTestId('dialog-success').getByText('เพิ่มผู้ติดต่อไม่สำเร็จ').waitFor();
    await page.getByTestId('dialog-success').getByRole('button').click();
    // After the refusal the card is still on top, so the member can try again without opening it
    // anew.
    await waitForRoute(page, '/businessCard');
  });
});
