/*
 * Drives the notification centre, its lists by kind, the meeting screen and the sign-in redirect
 * for visitors, in a browser against a fake server. Most tests take the server's log as evidence:
 * they note how often the list and the counts were read, act, wait for quiet and compare. Reading
 * a row reloads the counts, while returning from a kind's list reloads both list and counts. Races
 * are staged by holding one answer, acting meanwhile and then releasing it. Several taps in one
 * tick are sent from inside the page, so nothing is redrawn between them.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { format } from 'date-fns';
import { FAKE_URL, closeBrowser, doubleTap, openApp as openFreshApp, currentRoute, failNext, holdAnswer, networkQuiet, resetFake, settled, waitForRoute } from './support/app';
import { lastUnknownRoute, openedRoute, serverLog } from './support/sign_in';
import { members } from '../../fake-server/fixtures/members';
import { textsCut } from './support/text_fit';
import { holdNextAnswer } from './support/detail';

// Each test's phone is closed after it, so the browser never holds more than one.
const contexts: BrowserContext[] = [];
/**
 * Wraps the shared opener to record the context for the cleanup below. A page opened through
 * openFreshApp directly would stay open after its test.
 */
async function openApp(state: Parameters<typeof openFreshApp>[0]) {
  const opened = await openFreshApp(state);
  contexts.push(opened.context);
  return opened;
}
afterEach(async () => {
  // splice(0) hands over the contexts and empties the array in one step, so the next test doesn't
  // close them again. The catch lets a context that a test has already closed pass.
  for (const context of contexts.splice(0)) await context.close().catch(() => undefined);
});

/**
 * Takes the picture at once, without waiting for images. Tests that show pictures call
 * imagesLoaded first.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `tests/e2e/screenshots/${name}.png` });
type Hook = { __kanvora: { navigator: { pushNamed: (n: string, o?: unknown) => Promise<unknown>; pop: () => void; lastUnknownRoute?: unknown }; emit: (e: string, p?: unknown) => void; calls: (k: string) => unknown[]; signOut: () => Promise<void> } };

/**
 * Builds the stored state of a signed-in member from the fixture at this index: the record goes to
 * the preferences as JSON text, the token to the secure store. The check-in day is worked out at
 * each call, so it is the day of the run.
 */
const stateOf = (index: number) => ({
  prefs: { acceptPolicy: true, authData: JSON.stringify(members[index].record), checkIn: format(new Date(), 'yyyy-MM-dd') },
  secure: { bearerToken: members[index].token },
});

/**
 * The index is a position in the fixtures, not a member id: 0 is member 1001. Returning only once
 * /home is on top gives every later push a known page beneath it.
 */
async function openAs(index = 0): Promise<Page> {
  const { page } = await openApp(stateOf(index));
  await waitForRoute(page, '/home');
  return page;
}

async function push(page: Page, name: string, args?: unknown): Promise<void> {
  // The promise of pushNamed settles when the pushed screen closes, and evaluate waits for a
  // promise it is given. `void` drops it; without that the call would hang until the screen was
  // left.
  await page.evaluate(([n, a]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n as string, { arguments: a }), [name, args] as const);
  await waitForRoute(page, name);
}

/**
 * Lists the stack from the bottom up and keeps only entries of the kind `page`, so a dialog or
 * overlay on top doesn't alter the comparison.
 */
const pageNames = (page: Page) => page.evaluate(() => (window as unknown as { __kanvora: { navigator: { stack: Array<{ kind: string; settings: { name: string } }> } } }).__kanvora.navigator.stack.filter((r) => r.kind === 'page').map((r) => r.settings.name));
const pop = (page: Page) => page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
/**
 * Clears the record of an earlier unknown route, so that a null read afterwards speaks for the tap
 * in between.
 */
const forgetUnknown = (page: Page) => page.evaluate(() => void ((window as unknown as Hook).__kanvora.navigator.lastUnknownRoute = undefined));
/**
 * The path is compared whole and without its query, so /api/notifications doesn't include
 * /api/notifications/count. Without a method, requests of any method are returned.
 */
const requests = async (path: string, method?: string) => (await serverLog()).filter((e) => e.path === path && (!method || e.method === method));
/**
 * Bodies are compared as JSON text, so the order of their keys and an explicit null count as well.
 */
const bodies = async (path: string) => (await requests(path, 'POST')).map((e) => JSON.stringify(e.body));
const count = async (path: string) => (await requests(path)).length;
/**
 * `complete` is also true for a picture that failed, so a broken one doesn't hold up the wait.
 */
const imagesLoaded = (page: Page) => page.waitForFunction(() => [...document.querySelectorAll('img')].every((i) => i.complete));
/**
 * The same notification can stand in the centre and in a kind's list above it. `:visible` picks
 * the one on the page in view.
 */
const row = (page: Page, id: number) => page.locator(`[data-testid="notification-${id}"]:visible`);
const fakeSwitch = (path: string, body: unknown) => fetch(`${FAKE_URL}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Gives one entry per kind in menu order (matching, rewards, blog), with null where no bubble is
 * drawn. A missing bubble can thus be told from one that shows 0.
 */
const bubbles = (page: Page) => page.locator('.kv-notification-menu-row').evaluateAll((els) => els.map((e) => e.querySelector('.kv-notification-bubble')?.textContent ?? null));

/**
 * Waits for row 1, so it suits only a member who has that notification. Tests with other members
 * tap the bell themselves and wait for their own row.
 */
async function openCentre(page: Page): Promise<void> {
  await page.locator('.kv-app-bar-notification:visible').first().click();
  await waitForRoute(page, '/notification');
  await row(page, 1).waitFor();
}

describe('notification centre', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // The settings icon shares the page's guard with the rows and the kinds.
  it.each([
    ['the settings then a kind', '/notification', ['[data-testid="notification-settings"]', '[data-testid="notification-menu-blog"]'], '/setting/notification'],
    ['a kind then the settings', '/notification', ['[data-testid="notification-menu-blog"]', '[data-testid="notification-settings"]'], '/notification/headerMenuItems'],
    ['the settings then a row', '/notification', ['[data-testid="notification-settings"]', '[data-testid="notification-3"] .kv-notification-row-main'], '/setting/notification'],
    ["a kind's row then the settings", '/notification/headerMenuItems', ['[data-testid="notification-11"] .kv-notification-row-main', '[data-testid="notification-settings"]'], '/notification/businessMatchingDetail'],
  ] as const)('%s tapped in one tick open the first page alone', async (_n, on, selectors, opened) => {
    const page = await openAs();
    await openCentre(page);
    // The last case starts one level deeper, in the matching list. Its page lies over the centre,
    // and the taps must go to that page's own icon and row.
    if (on !== '/notification') {
      await page.getByTestId('notification-menu-businessMatching').click();
      await waitForRoute(page, on);
      await row(page, 11).waitFor();
    }
    await networkQuiet(page);
    await settled(page);
    // Both clicks run in one call inside the page, so the second comes before the screen can react
    // to the first. Two ordinary clicks from the test would be separate steps and would miss the
    // case.
    await page.evaluate(
      ([name, list]) => {
        const screen = document.querySelector(`.kv-page[data-route="${name}"]`)!;
        for (const selector of list) screen.querySelector<HTMLElement>(selector)!.click();
      },
      [on, selectors] as const,
    );
    await waitForRoute(page, opened);
    await networkQuiet(page);
    await settled(page);
    // The page tapped on must lie directly under the one opened. A second page on top would push
    // it out of the last two entries.
    expect((await pageNames(page)).slice(-2)).toEqual([on, opened]);
  });

  it('opens from the bell with the counts by kind, unread rows in the medium weight and read-all', async () => {
    const page = await openAs();
    await openCentre(page);
    expect((await requests('/api/notifications', 'GET')).map((e) => (e as { query?: string }).query)).toEqual(['?member_id=1001']);
    expect(await count('/api/notifications/count')).toBe(1);
    // Label and bubble are read as one text, so "จับคู่ธุรกิจ3" is the label followed by the count
    // 3.
    expect(await page.locator('.kv-notification-menu-row').allTextContents()).toEqual(['จับคู่ธุรกิจ3', 'ของรางวัลและสิทธิพิเศษ1', 'บล็อก3']);
    expect(await page.getByTestId('notification-read-all').isEnabled()).toBe(true);
    await page.getByText('วันนี้').waitFor();
    const weight = (id: number) => row(page, id).getByTestId('notification-title').evaluate((e) => getComputedStyle(e).fontWeight);
    // Row 1 is unread and gets weight 500, row 3 is read and gets 400. The computed style is
    // compared, so it doesn't matter which class sets it.
    expect([await weight(1), await weight(3)]).toEqual(['500', '400']);
    await imagesLoaded(page);
    await shot(page, 'notification_centre');
  });

  it('with the phone\'s text at 200 % each kind\'s count stays whole inside its bubble', async () => {
    const page = await openAs();
    // Android's WebView doubles every font size and px line height at a 200 % system text size.
    await page.addStyleTag({ content: '.kv-notification-bubble { font-size: 24px !important; }' });
    await openCentre(page);
    // At least one bubble has to be there first, since a check for cut text passes trivially when
    // there is nothing to measure.
    await expect.poll(async () => (await bubbles(page)).filter((b) => b !== null).length).toBeGreaterThan(0);
    expect(await textsCut(page.locator('.kv-notification-bubble'), { sideways: true })).toEqual([]);
  });

  it('a short count list fills the missing kinds with 0 and shows no bubble for them', async () => {
    // Set before the app opens, so the very first count request gets the short answer.
    await fakeSwitch('/fake/notification-counts', { entries: 1 });
    const page = await openAs();
    await openCentre(page);
    // Only the first kind has an entry. The two missing ones count as 0, and a 0 draws no bubble.
    await expect.poll(() => bubbles(page)).toEqual(['3', null, null]);
  });

  // Notification 7 leads to blog 8 and notification 8 to blog 7: the target comes from the record
  // the notification names, not from its own id.
  it.each([
    [7, '/blog/comment', { id: 8 }],
    [8, '/blog/comment', { id: 7 }],
    [2, '/redeem/detail', { id: 5, name: 'ร่มพับกันยูวี', type: 'myCoupon' }],
  ])('a tap on %i marks it read and opens %s; the counts are fetched again, not the list', async (id, name, args) => {
    const page = await openAs();
    await openCentre(page);
    // The opening's requests must be complete before the tap; the totals of 2 and 1 below rest on
    // that.
    await networkQuiet(page);
    await row(page, id).locator('.kv-notification-row-main').click();
    expect(await openedRoute(page, name)).toEqual({ name, arguments: args });
    // A built screen covers the centre; its counts reload when the member is back on it.
    if ((await currentRoute(page)) === name) {
      await pop(page);
      await waitForRoute(page, '/notification');
    }
    expect(await row(page, id).getAttribute('data-read')).toBe('true');
    // A single read names the notification and leaves member_id null. Read-all does the reverse,
    // with a null id and the member's number.
    await expect.poll(() => bodies('/api/notification/read')).toEqual([`{"id":${id},"member_id":null}`]);
    // One read for the opening and one after the tap. The list stays at its single read, and the
    // row turns read from what the screen already knows.
    await expect.poll(() => count('/api/notifications/count')).toBe(2);
    await networkQuiet(page);
    expect(await count('/api/notifications')).toBe(1);
  });

  it.each([
    [6, '/blog/comment', 'ขายผ้าไหมออนไลน์ให้ได้ยอด'],
    [7, '/blog/comment', 'ปลูกผักอินทรีย์ส่งร้านอาหาร'],
    [2, '/redeem/detail', 'ร่มพับสามตอนเคลือบกันรังสียูวี'],
    [12, '/redeem/detail', 'แก้วสแตนเลสเก็บความเย็น'],
  ])('notification %i opens %s on the record it names, read without a failure', async (id, name, shown) => {
    const page = await openAs();
    await openCentre(page);
    await networkQuiet(page);
    await row(page, id).locator('.kv-notification-row-main').click();
    await waitForRoute(page, name);
    // The text must stand on the top page, since the row tapped may carry similar words on the
    // centre beneath. A partial match is enough, so the page may show more around it.
    await page.locator('.kv-page').last().getByText(shown, { exact: false }).first().waitFor();
    await networkQuiet(page);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });

  it('back from a coupon before its read mark has answered, the counts wait for it and drop the coupon', async () => {
    const page = await openAs();
    await openCentre(page);
    await expect.poll(() => bubbles(page)).toEqual(['3', '1', '3']);
    await networkQuiet(page);
    // Set before the tap so that the very first read mark is caught. `sent` resolves once the
    // request is on its way, `release` lets the answer go and `answered` follows its arrival.
    const mark = await holdAnswer(page, { method: 'POST', path: '/api/notification/read' });
    await row(page, 2).locator('.kv-notification-row-main').click();
    await mark.sent;
    await waitForRoute(page, '/redeem/detail');
    // The coupon's page takes no back while it loads under the overlay: back as soon as it does.
    await expect
      .poll(
        async () => {
          // Goes back only while the coupon is on top, so a repeated round can't close the centre
          // as well.
          if ((await currentRoute(page)) === '/redeem/detail') await pop(page);
          return currentRoute(page);
        },
        { timeout: 10_000 },
      )
      .toBe('/notification');
    await waitForRoute(page, '/notification');
    // The member is already back in the centre when the mark is let through. Counts read earlier
    // would still include the coupon and show 1 in the second bubble.
    mark.release();
    await mark.answered;
    await expect.poll(() => bodies('/api/notification/read')).toEqual(['{"id":2,"member_id":null}']);
    await networkQuiet(page);
    expect(await bubbles(page)).toEqual(['3', null, '3']);
    // The opening's read and one more. The counts are right because that read waited, not because
    // a later one corrected them.
    expect(await count('/api/notifications/count')).toBe(2);
  });

  it('a row read while its read mark is still on its way stays read when the list reloads before the server has it', async () => {
    const page = await openAs();
    await openCentre(page);
    await networkQuiet(page);
    const mark = await holdAnswer(page, { method: 'POST', path: '/api/notification/read' });
    // Notification 9 belongs to no kind and opens no page, so the member stays in the centre with
    // the mark still pending.
    await row(page, 9).locator('.kv-notification-row-main').click();
    await mark.sent;
    expect(await row(page, 9).getAttribute('data-read')).toBe('true');
    // Back from a kind's list, the centre reads its list again, answered before the read mark is taken.
    await page.getByTestId('notification-menu-blog').click();
    await waitForRoute(page, '/notification/headerMenuItems');
    // The wait is set up before going back; an answer that arrived in between would otherwise be
    // missed.
    const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/notifications');
    await pop(page);
    await waitForRoute(page, '/notification');
    await reloaded;
    await settled(page);
    // The reloaded list still has the row as unread, because the server hasn't taken the mark. The
    // screen must let its own knowledge win over that answer.
    expect(await row(page, 9).getAttribute('data-read')).toBe('true');
    mark.release();
    await mark.answered;
    await expect.poll(() => count('/api/notifications')).toBe(2);
    await expect.poll(() => bodies('/api/notification/read')).toEqual(['{"id":9,"member_id":null}']);
    await networkQuiet(page);
    // Checked again once the mark is through, so the row doesn't flip back when the held answer
    // arrives.
    expect(await row(page, 9).getAttribute('data-read')).toBe('true');
  });

  it('a meeting opens its screen; back in the centre only the counts reload; a type of no kind opens nothing', async () => {
    const page = await openAs();
    await openCentre(page);
    await row(page, 1).locator('.kv-notification-row-main').click();
    await waitForRoute(page, '/notification/businessMatchingDetail');
    await page.getByTestId('meeting-footer').waitFor();
    await pop(page);
    await waitForRoute(page, '/notification');
    // Two reads: the opening's and the one on the return from the meeting. The tap on row 9 below
    // adds the third, without any page to come back from.
    await expect.poll(() => count('/api/notifications/count')).toBe(2);
    await forgetUnknown(page);
    await row(page, 9).locator('.kv-notification-row-main').click();
    await expect.poll(() => count('/api/notifications/count')).toBe(3);
    expect(await currentRoute(page)).toBe('/notification');
    // Null means that not even a route unknown to the app was tried. The current route alone
    // wouldn't show such an attempt.
    expect(await lastUnknownRoute(page)).toBeNull();
    await networkQuiet(page);
    expect(await count('/api/notifications')).toBe(1);
    expect(await row(page, 9).getAttribute('data-read')).toBe('true');
  });

  it.each([
    ['the settings then "รายละเอียดกิจกรรม"', true, '/setting/notification'],
    ['"รายละเอียดกิจกรรม" then the settings', false, '/activities/myActivities/calendar'],
  ] as const)('an event notification: %s tapped in one tick open the first page alone', async (_n, settingsFirst, opened) => {
    const page = await openAs();
    await openCentre(page);
    await row(page, 3).locator('.kv-notification-row-main').click();
    await waitForRoute(page, '/notification/eventDetail');
    await page.locator('[data-testid="event-title"]:visible').waitFor();
    await networkQuiet(page);
    await settled(page);
    await page.evaluate((first) => {
      // Takes the last event screen in the document, then looks for both buttons inside it. The
      // details button is found by its text.
      const screen = [...document.querySelectorAll('[data-testid="event-detail-screen"]')].at(-1)!;
      const settings = screen.querySelector<HTMLElement>('[data-testid="notification-settings"]')!;
      const details = [...screen.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === 'รายละเอียดกิจกรรม')!;
      for (const button of first ? [settings, details] : [details, settings]) button.click();
    }, settingsFirst);
    await waitForRoute(page, opened);
    await networkQuiet(page);
    await settled(page);
    // Checks the top two pages only: the event screen must lie directly beneath the page of the
    // first tap, whichever that was.
    expect((await pageNames(page)).slice(-2)).toEqual(['/notification/eventDetail', opened]);
  });

  it('an event notification opens its screen: approved to the member\'s page, waiting to the public one, view-only without a button', async () => {
    const page = await openAs();
    await openCentre(page);
    await row(page, 3).locator('.kv-notification-row-main').click();
    await waitForRoute(page, '/notification/eventDetail');
    expect(await page.getByTestId('event-title').textContent()).toBe('มหกรรมเอสเอ็มอีไทย 2024');
    await imagesLoaded(page);
    await shot(page, 'notification_event_detail');
    await page.getByText('รายละเอียดกิจกรรม').click();
    // The argument's name differs with the target: the member's calendar takes `eventId`, the
    // public detail takes `id`. Both are compared exactly, so swapping them fails.
    expect(await openedRoute(page, '/activities/myActivities/calendar')).toEqual({ name: '/activities/myActivities/calendar', arguments: { eventId: 57 } });
    await waitForRoute(page, '/notification/eventDetail');
    await pop(page);
    await row(page, 4).locator('.kv-notification-row-main').click();
    await waitForRoute(page, '/notification/eventDetail');
    await page.locator('.kv-event-detail .kv-radius-button:visible').click();
    expect(await openedRoute(page, '/activities/homeActivities/detail')).toEqual({ name: '/activities/homeActivities/detail', arguments: { id: 63 } });
    await waitForRoute(page, '/notification/eventDetail');
    await pop(page);
    await row(page, 5).locator('.kv-notification-row-main').click();
    await waitForRoute(page, '/notification/eventDetail');
    // The title has to be there before the button is counted, since a screen still loading would
    // show no button either.
    await page.locator('[data-testid="event-title"]:visible').waitFor();
    expect(await page.locator('.kv-event-detail:visible').getByText('รายละเอียดกิจกรรม').count()).toBe(0);
  });

  it.each([
    [3, '/activities/myActivities/calendar', 'มหกรรมเอสเอ็มอีไทย 2024'],
    [4, '/activities/homeActivities/detail', 'เชียงใหม่ฮอลล์'],
  ])('event notification %i leads to %s on the event it names, read without a failure', async (id, name, shown) => {
    const page = await openAs();
    await openCentre(page);
    await row(page, id).locator('.kv-notification-row-main').click();
    await waitForRoute(page, '/notification/eventDetail');
    // Presses the screen's one styled button by its class, which serves both the approved and the
    // waiting event.
    await page.locator('.kv-event-detail .kv-radius-button:visible').click();
    await waitForRoute(page, name);
    await page.locator('.kv-page').last().getByText(shown, { exact: false }).first().waitFor();
    await networkQuiet(page);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });

  it('deletes from the row menu at once; the counts reload and closing the dialog sends nothing more', async () => {
    const page = await openAs();
    await openCentre(page);
    await networkQuiet(page);
    await row(page, 7).getByRole('button', { name: 'ตัวเลือก' }).click();
    await shot(page, 'notification_row_menu');
    await row(page, 7).getByText('ลบ').click();
    const dialog = page.getByTestId('dialog-success');
    await dialog.getByText('การแจ้งเตือนถูกลบ').waitFor();
    // The request goes out straight from the menu entry, with no question in between. The dialog
    // only reports the result.
    expect(await bodies('/api/notification/delete')).toEqual(['{"id":7,"member_id":null}']);
    expect(await row(page, 7).count()).toBe(0);
    await expect.poll(() => count('/api/notifications/count')).toBe(2);
    await networkQuiet(page);
    // Marks the place in the log, so that the comparison below sees just the requests made after
    // the dialog is closed.
    const before = (await serverLog()).length;
    await dialog.getByRole('button', { name: 'ปิด' }).click();
    await settled(page);
    await networkQuiet(page);
    // Nothing loads: neither the centre nor a redrawn app bar below it.
    expect((await serverLog()).slice(before).map((e) => e.path)).toEqual([]);
  });

  it('a double tap on a row\'s "ลบ" deletes it, and the second tap opens nothing from the row under the menu that closed', async () => {
    const page = await openAs();
    await openCentre(page);
    await networkQuiet(page);
    // A phone's network answers after the second tap of the double tap.
    const removal = await holdAnswer(page, { path: '/api/notification/delete' });
    await row(page, 7).getByRole('button', { name: 'ตัวเลือก' }).click();
    const remove = row(page, 7).getByText('ลบ');
    await remove.waitFor();
    await page.clock.install();
    // The page's time stands still, so both taps fall inside the moment on any machine.
    await page.clock.pauseAt(Date.now() + 1000);
    const at = await doubleTap(page, remove);
    await removal.sent;
    await settled(page);
    // Under the menu lies the row's own button, which opens the notification being deleted.
    const under = await page.evaluate(({ x, y }) => document.elementsFromPoint(x, y).find((e) => !e.matches('.kv-closed-spot'))?.closest('button')?.className, at);
    expect([under, await pageNames(page)]).toEqual(['kv-notification-row-main', ['/home', '/notification']]);
    removal.release();
    await removal.answered;
    await page.getByTestId('dialog-success').getByText('การแจ้งเตือนถูกลบ').waitFor();
    await networkQuiet(page);
    await settled(page);
    // One delete, no read mark and no new page: the second tap neither repeated the deletion nor
    // opened the row.
    expect([await pageNames(page), await count('/api/notification/delete'), await bodies('/api/notification/read')]).toEqual([['/home', '/notification'], 1, []]);
    await page.clock.resume();
  });

  it('the back button with a row\'s menu open closes the menu, deletes nothing and leaves the centre open; the next one leaves it', async () => {
    const page = await openAs();
    await openCentre(page);
    await networkQuiet(page);
    await row(page, 7).getByRole('button', { name: 'ตัวเลือก' }).click();
    await row(page, 7).getByText('ลบ').waitFor();
    // Raises the event the app receives for the phone's back button. The menu isn't a page of its
    // own, so the first press has to be taken by the row before the navigator acts.
    await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('backButton'));
    await row(page, 7).getByText('ลบ').waitFor({ state: 'detached' });
    await networkQuiet(page);
    await settled(page);
    // Page stack, deletes and row are checked together after settling, since the menu's
    // disappearance alone would also fit a deletion or a closed centre.
    expect([await pageNames(page), await count('/api/notification/delete'), await row(page, 7).count()]).toEqual([['/home', '/notification'], 0, 1]);
    await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('backButton'));
    await expect.poll(() => pageNames(page)).toEqual(['/home']);
  });

  it('a delete answered after the back button removes the entry but opens no dialog over the page below', async () => {
    const page = await openAs();
    await openCentre(page);
    await networkQuiet(page);
    const removal = await holdAnswer(page, { path: '/api/notification/delete' });
    await row(page, 7).getByRole('button', { name: 'ตัวเลือก' }).click();
    await row(page, 7).getByText('ลบ').click();
    await removal.sent;
    // The centre is closed while the delete is still waiting, so its answer finds no screen to
    // report to.
    await pop(page);
    await waitForRoute(page, '/home');
    removal.release();
    await removal.answered;
    expect(await count('/api/notification/delete')).toBe(1);
    // A longer quiet than usual gives a dialog opened late by the answer time to appear before its
    // absence is checked.
    await networkQuiet(page, { idleMs: 400 });
    await settled(page);
    expect(await page.getByTestId('dialog-success').count()).toBe(0);
    expect(await pageNames(page)).toEqual(['/home']);
    // The next opening shows the list without it.
    await openCentre(page);
    expect(await row(page, 7).count()).toBe(0);
  });

  it.each([
    ['a read-all', '/api/notification/read/all', (page: Page) => page.getByTestId('notification-read-all').click()],
    ['a delete', '/api/notification/delete', async (page: Page) => {
      await row(page, 7).getByRole('button', { name: 'ตัวเลือก' }).click();
      await row(page, 7).getByText('ลบ').click();
    }],
  ])('%s answered after the back button reads the centre no more, so a failed read opens nothing over the page below', async (_, path, act) => {
    const page = await openAs();
    await openCentre(page);
    await networkQuiet(page);
    // Taken once the opening has finished. Any later rise would come from the closed centre.
    const [lists, counts] = [await count('/api/notifications'), await count('/api/notifications/count')];
    const write = await holdAnswer(page, { path });
    // Turns a needless read of the counts into something visible: it would fail and open an error
    // dialog over /home. In a passing run this failure stays unused.
    await failNext({ path: '/api/notifications/count', kind: 'envelope', status: 500, msg: 'ระบบขัดข้อง', times: 1 });
    await act(page);
    await write.sent;
    await pop(page);
    await waitForRoute(page, '/home');
    write.release();
    await write.answered;
    expect(await count(path)).toBe(1);
    await networkQuiet(page, { idleMs: 400 });
    await settled(page);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await pageNames(page)).toEqual(['/home']);
    // The dialog check covers the counts; comparing both numbers also catches a list read that
    // succeeded unnoticed.
    expect([await count('/api/notifications'), await count('/api/notifications/count')]).toEqual([lists, counts]);
  });

  // Both pages normally make the centre read again when they close. Sign-out closes them too, but
  // then there is no member left to ask for, so the same event must lead to no request.
  it.each([
    ['a kind\'s list', (page: Page) => page.getByTestId('notification-menu-businessMatching').click(), '/notification/headerMenuItems'],
    ['a meeting', (page: Page) => row(page, 1).locator('.kv-notification-row-main').click(), '/notification/businessMatchingDetail'],
  ])('%s closed by sign-out reads the centre no more: nothing asked as a visitor', async (_, open, route) => {
    const page = await openAs();
    await openCentre(page);
    await open(page);
    await waitForRoute(page, route);
    await networkQuiet(page);
    // The baseline is taken with the second page already open, so the requests of opening the
    // centre are included.
    const [lists, counts] = [await count('/api/notifications'), await count('/api/notifications/count')];
    await page.evaluate(() => (window as unknown as Hook).__kanvora.signOut());
    await waitForRoute(page, '/preLogin');
    await networkQuiet(page);
    await settled(page);
    expect([await count('/api/notifications'), await count('/api/notifications/count')]).toEqual([lists, counts]);
    expect(await page.locator('.kv-error-dialog').count()).toBe(0);
  });

  it('read-all greys every row, drops the bubbles and the bell\'s dot', async () => {
    const page = await openAs();
    // The dot must be seen first, otherwise its absence at the end would prove nothing.
    await page.locator('.kv-badge-notification:visible').first().waitFor();
    await openCentre(page);
    await page.getByTestId('notification-read-all').click();
    // Only the member is named. This body is the counterpart of a single read, which sends the id
    // and a null member.
    await expect.poll(() => bodies('/api/notification/read/all')).toEqual(['{"id":null,"member_id":1001}']);
    await expect.poll(() => bubbles(page)).toEqual([null, null, null]);
    expect(await page.locator('[data-testid^="notification-"][data-read="false"]').count()).toBe(0);
    await page.locator('.kv-notification-page [aria-label="ย้อนกลับ"]').click();
    await waitForRoute(page, '/home');
    // Polled, as the bell on the page beneath may update only after the route has changed.
    await expect.poll(() => page.locator('.kv-badge-notification:visible').count()).toBe(0);
  });

  it('failures: a failed read-all or delete changes nothing; a failed first list load offers a retry', async () => {
    // Lasts for one request, so the first load fails and the retry button gets a normal answer.
    await failNext({ path: '/api/notifications', kind: 'envelope', status: 500, msg: 'ระบบขัดข้อง', times: 1 });
    const page = await openAs();
    await page.locator('.kv-app-bar-notification:visible').first().click();
    await page.getByTestId('notification-list-error').waitFor();
    // With no rows loaded there is nothing to mark, so read-all stays off until the retry
    // succeeds.
    expect(await page.getByTestId('notification-read-all').isDisabled()).toBe(true);
    await shot(page, 'notification_list_error');
    await page.getByTestId('notification-list-error').getByRole('button', { name: 'ลองอีกครั้ง' }).click();
    await row(page, 1).waitFor();

    await failNext({ path: '/api/notification/read/all', kind: 'envelope', status: 500, msg: 'ระบบขัดข้อง', times: 1 });
    await page.getByTestId('notification-read-all').click();
    await page.getByRole('alertdialog').getByText('ระบบขัดข้อง').waitFor();
    // The dialog has to be closed before the row beneath can be tapped in the next step.
    await page.getByRole('alertdialog').getByRole('button').click();
    // Still unread after the refusal: the row doesn't keep a state the server didn't accept.
    expect(await row(page, 1).getAttribute('data-read')).toBe('false');

    await failNext({ path: '/api/notification/delete', kind: 'envelope', status: 500, msg: 'ลบไม่สำเร็จ', times: 1 });
    await row(page, 1).getByRole('button', { name: 'ตัวเลือก' }).click();
    await row(page, 1).getByText('ลบ').click();
    await page.getByRole('alertdialog').getByText('ลบไม่สำเร็จ').waitFor();
    await page.getByRole('alertdialog').getByRole('button').click();
    // After a refused delete the row remains, and the member stays in the centre, unlike after a
    // failed load of the counts.
    expect(await row(page, 1).count()).toBe(1);
    expect(await currentRoute(page)).toBe('/notification');
  });

  it('the settings icon opens the notification settings; coming back reloads nothing', async () => {
    const page = await openAs();
    await openCentre(page);
    await networkQuiet(page);
    const [lists, counts] = [await count('/api/notifications'), await count('/api/notifications/count')];
    await page.locator('[data-testid="notification-settings"]:visible').click();
    await waitForRoute(page, '/setting/notification');
    await pop(page);
    await waitForRoute(page, '/notification');
    // Settling first gives a reload started by the return the chance to begin. The quiet after it
    // then lets such a request reach the log.
    await settled(page);
    await networkQuiet(page);
    expect([await count('/api/notifications'), await count('/api/notifications/count')]).toEqual([lists, counts]);
  });

  // The two loads fail differently: a failed list keeps the centre open with a retry, while failed
  // counts close it once the dialog is dismissed.
  it('a failed count load shows the error dialog, and closing it leaves the centre', async () => {
    await failNext({ path: '/api/notifications/count', kind: 'envelope', status: 500, msg: 'ระบบขัดข้อง', times: 1 });
    const page = await openAs();
    await page.locator('.kv-app-bar-notification:visible').first().click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('ไม่สามารถดำเนินการต่อได้').waitFor();
    await dialog.getByRole('button').click();
    await waitForRoute(page, '/home');
  });

  it('deleting the last row disables read-all', async () => {
    // This member's only row is 101, so deleting it empties the list. openCentre isn't used
    // because it waits for row 1.
    const page = await openAs(1);
    await page.locator('.kv-app-bar-notification:visible').first().click();
    await row(page, 101).waitFor();
    await row(page, 101).getByRole('button', { name: 'ตัวเลือก' }).click();
    await row(page, 101).getByText('ลบ').click();
    await page.getByTestId('dialog-success').getByRole('button', { name: 'ปิด' }).click();
    expect(await page.getByTestId('notification-read-all').isDisabled()).toBe(true);
  });

  // The list read after "อ่านทั้งหมด" was answered by the server before the delete and came after it.
  it('the last row deleted while a list read before it is on its way stays gone, with read-all disabled', async () => {
    const page = await openAs(1);
    await page.locator('.kv-app-bar-notification:visible').first().click();
    await row(page, 101).waitFor();
    await networkQuiet(page);
    // Set after the opening's list has arrived, so the next one caught is the reload that read-all
    // causes.
    const release = await holdNextAnswer(page, '**/api/notifications?*');
    const reading = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/notifications');
    await page.getByTestId('notification-read-all').click();
    // The reload must be under way before the delete, so that its answer is older than the
    // deletion. In the other order the answer would simply lack the row and test nothing.
    await reading;
    await row(page, 101).getByRole('button', { name: 'ตัวเลือก' }).click();
    await row(page, 101).getByText('ลบ').click();
    await page.getByTestId('dialog-success').getByRole('button', { name: 'ปิด' }).click();
    await row(page, 101).waitFor({ state: 'detached' });
    release();
    await networkQuiet(page);
    await settled(page);
    // The late answer still lists 101. The row deleted meanwhile has to be kept out of it, or it
    // would return and enable read-all again.
    expect(await page.getByTestId('notification-list').getAttribute('data-count')).toBe('0');
    expect(await page.getByTestId('notification-read-all').isDisabled()).toBe(true);
  });
});

describe('notification lists by kind', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('the matching list: blue dots until the read answers, a tap opens the meeting, back reloads; back in the centre its counts and list reload', async () => {
    const page = await openAs();
    await openCentre(page);
    await page.getByTestId('notification-menu-businessMatching').click();
    await waitForRoute(page, '/notification/headerMenuItems');
    await row(page, 11).waitFor();
    expect(await page.locator('.kv-app-bar').filter({ hasText: 'จับคู่ธุรกิจ' }).count()).toBeGreaterThan(0);
    // The path is written `maching`, and the log is compared by exact path, so a corrected
    // spelling here would find no requests.
    expect((await requests('/api/notifications/maching')).map((e) => (e as { query?: string }).query)).toEqual(['?member_id=1001']);
    expect(await row(page, 11).getByTestId('unread-dot').count()).toBe(1);
    await imagesLoaded(page);
    await shot(page, 'notification_kind_matching');
    await row(page, 11).locator('.kv-notification-row-main').click();
    await waitForRoute(page, '/notification/businessMatchingDetail');
    await page.getByTestId('meeting-requester').filter({ hasText: 'บริษัท' }).waitFor();
    // The requester's name has been awaited, so the meeting is loaded and the missing footer means
    // that it can't be answered.
    expect(await page.getByTestId('meeting-footer').count()).toBe(0);
    await pop(page);
    await waitForRoute(page, '/notification/headerMenuItems');
    await expect.poll(() => count('/api/notifications/maching')).toBe(2);
    // The dot goes with the list read again on the return, so it is polled rather than checked at
    // once.
    await expect.poll(() => row(page, 11).getByTestId('unread-dot').count()).toBe(0);
    // Taken before leaving the kind's list, since the centre is expected to read again exactly
    // once on the way back.
    const [lists, counts] = [await count('/api/notifications'), await count('/api/notifications/count')];
    await page.locator('.kv-notification-page:visible [aria-label="ย้อนกลับ"]').click();
    await waitForRoute(page, '/notification');
    // Returning from a kind's list reads the list as well as the counts: rows may have been read
    // there that the centre still shows as unread.
    await expect.poll(() => count('/api/notifications')).toBe(lists + 1);
    expect(await count('/api/notifications/count')).toBe(counts + 1);
  });

  it('a row read in a kind\'s list whose mark is still on its way when the member is back in the centre: its kind counts one less there', async () => {
    const page = await openAs();
    await openCentre(page);
    await expect.poll(() => bubbles(page)).toEqual(['3', '1', '3']);
    await page.getByTestId('notification-menu-businessMatching').click();
    await waitForRoute(page, '/notification/headerMenuItems');
    await row(page, 11).waitFor();
    await networkQuiet(page);
    const mark = await holdAnswer(page, { method: 'POST', path: '/api/notification/read' });
    await row(page, 11).locator('.kv-notification-row-main').click();
    await mark.sent;
    // The meeting opens without waiting for the held mark, so the member can go back through two
    // pages while it is still pending.
    await waitForRoute(page, '/notification/businessMatchingDetail');
    await pop(page);
    await waitForRoute(page, '/notification/headerMenuItems');
    await pop(page);
    await waitForRoute(page, '/notification');
    mark.release();
    await mark.answered;
    await networkQuiet(page);
    await settled(page);
    expect(await bodies('/api/notification/read')).toEqual(['{"id":11,"member_id":null}']);
    // Matching falls from 3 to 2 and the others stay. Counts read before the mark was taken would
    // still show 3.
    expect(await bubbles(page)).toEqual(['2', '1', '3']);
    await shot(page, 'notification_centre_kind_read_late');
  });

  it.each([
    ['notification-menu-rewardsAndPrivileges', '/api/notifications/reward', 'ของรางวัลและสิทธิพิเศษ'],
    ['notification-menu-blog', '/api/notifications/blog', 'บล็อก'],
  ])('%s loads %s', async (menu, path, title) => {
    const page = await openAs();
    await openCentre(page);
    await page.getByTestId(menu).click();
    await waitForRoute(page, '/notification/headerMenuItems');
    await page.getByTestId('notification-kind-list').waitFor();
    // The last visible app bar is the one of the page on top, so the title isn't taken from the
    // centre below.
    expect(await page.locator('.kv-app-bar:visible').last().textContent()).toContain(title);
    expect(await count(path)).toBe(1);
  });

  it('three taps in one tick on the kinds open one list, and back in the centre its counts and list reload once', async () => {
    const page = await openAs();
    await openCentre(page);
    await networkQuiet(page);
    const [lists, counts] = [await count('/api/notifications'), await count('/api/notifications/count')];
    await page.evaluate(() => {
      // The selector is tied to the last page in the document, which is the centre while it is on
      // top.
      const [matching, blog] = ['businessMatching', 'blog'].map((k) => document.querySelector<HTMLElement>(`.kv-page:last-child [data-testid="notification-menu-${k}"]`)!);
      matching.click();
      // The repeated tap checks the same target, the one after it another. One guard has to stop
      // both.
      matching.click();
      blog.click();
    });
    await waitForRoute(page, '/notification/headerMenuItems');
    await networkQuiet(page);
    expect(await pageNames(page)).toEqual(['/home', '/notification', '/notification/headerMenuItems']);
    await pop(page);
    await waitForRoute(page, '/notification');
    await expect.poll(() => count('/api/notifications')).toBe(lists + 1);
    await networkQuiet(page);
    // The poll above passes as soon as one reload is logged. This comparison after the quiet also
    // catches a second one, such as one for each dropped tap.
    expect([await count('/api/notifications'), await count('/api/notifications/count')]).toEqual([lists + 1, counts + 1]);
  });

  it.each([
    ['two rows', ['notification-1', 'notification-2'], '/notification/businessMatchingDetail'],
    ['a row then a kind', ['notification-1', 'notification-menu-blog'], '/notification/businessMatchingDetail'],
    ['a kind then a row', ['notification-menu-blog', 'notification-1'], '/notification/headerMenuItems'],
  ])('%s tapped in one tick open one page, the first tapped, and back in the centre its counts reload once', async (_n, targets, opened) => {
    const page = await openAs();
    await openCentre(page);
    await networkQuiet(page);
    const counts = await count('/api/notifications/count');
    await page.evaluate((ids) => {
      for (const id of ids) {
        const target = document.querySelector<HTMLElement>(`.kv-page:last-child [data-testid="${id}"]`)!;
        // A row is opened by its inner button while a kind is itself the button. The fallback lets
        // one loop serve both.
        (target.querySelector<HTMLElement>('.kv-notification-row-main') ?? target).click();
      }
    }, targets);
    // Waits for the page anywhere in the stack, not just on top. If a second page opened over it,
    // the exact comparison below reports the names instead of this wait running out.
    await expect.poll(async () => (await pageNames(page)).includes(opened)).toBe(true);
    await networkQuiet(page);
    await settled(page);
    expect(await pageNames(page)).toEqual(['/home', '/notification', opened]);
    await pop(page);
    await waitForRoute(page, '/notification');
    await expect.poll(() => count('/api/notifications/count')).toBe(counts + 1);
    await networkQuiet(page);
    // The same number again after the quiet: each dropped tap could otherwise have added its own
    // reload a little later.
    expect(await count('/api/notifications/count')).toBe(counts + 1);
  });

  it('two rows of a kind\'s list tapped in one tick open one meeting, the first tapped', async () => {
    const page = await openAs();
    await openCentre(page);
    await page.getByTestId('notification-menu-businessMatching').click();
    await waitForRoute(page, '/notification/headerMenuItems');
    await row(page, 11).waitFor();
    await networkQuiet(page);
    await page.evaluate(() => {
      // Ids 1 and 11 are both matching notifications, so they stand together in this list. 1 is
      // tapped first.
      for (const id of [1, 11]) document.querySelector<HTMLElement>(`.kv-page:last-child [data-testid="notification-${id}"] .kv-notification-row-main`)!.click();
    });
    await waitForRoute(page, '/notification/businessMatchingDetail');
    await networkQuiet(page);
    await settled(page);
    expect(await pageNames(page)).toEqual(['/home', '/notification', '/notification/headerMenuItems', '/notification/businessMatchingDetail']);
    // The dropped tap must not mark its row as read either; only the id of the first is sent.
    expect((await requests('/api/notification/read', 'POST')).map((e) => (e.body as { id: number }).id)).toEqual([1]);
  });

  it('an empty list says so; a failed load shows one dialog and closing it leaves', async () => {
    // This member has no blog notifications. The bell is tapped directly, since openCentre would
    // wait for a row 1.
    const page = await openAs(2);
    await page.locator('.kv-app-bar-notification:visible').first().click();
    await waitForRoute(page, '/notification');
    await page.getByTestId('notification-menu-blog').click();
    await page.getByText('ไม่พบการแจ้งเตือน').waitFor();
    await pop(page);
    await waitForRoute(page, '/notification');
    await failNext({ path: '/api/notifications/maching', kind: 'envelope', status: 500, msg: 'ระบบขัดข้อง', times: 1 });
    await page.getByTestId('notification-menu-businessMatching').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    await dialog.getByRole('button').click();
    await waitForRoute(page, '/notification');
    await settled(page);
    await networkQuiet(page);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    // One request in all: closing the dialog leaves the list without a second attempt, and no
    // second dialog follows.
    expect(await count('/api/notifications/maching')).toBe(1);
  });
});

describe('meeting answer', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('meeting 42 shows the requester, the start, the topic and the link; accept sends 1, closes and opens the calendar', async () => {
    const page = await openAs();
    await push(page, '/notification/businessMatchingDetail', { id: 42 });
    // The footer with the two answers comes only with a loaded, answerable meeting, so it also
    // serves as the sign that the data is there.
    await page.getByTestId('meeting-footer').waitFor();
    expect(await page.getByTestId('meeting-requester').textContent()).toBe('กานดา ทอผ้า');
    await page.getByText('ต้องการเจรจาธุรกิจกับคุณ').waitFor();
    expect(await page.getByTestId('meeting-start').textContent()).toBe('15/01/2027 10:30');
    expect(await page.getByTestId('meeting-topic').textContent()).toBe('สั่งผ้าทอมือลายดั้งเดิม 200 ผืน สำหรับร้านของที่ระลึก');
    await page.locator('.kv-join-meeting-link').getByText('https://meet.google.com/kvr-abcd-efg').waitFor();
    await page.getByTestId('meeting-summary').waitFor();
    await imagesLoaded(page);
    await shot(page, 'notification_meeting');
    await page.getByTestId('meeting-accept').click();
    expect(await openedRoute(page, '/calendar')).toEqual({ name: '/calendar', arguments: undefined });
    await waitForRoute(page, '/home');
    // The answer is sent as the number 1 and not as true. Declining sends 0.
    expect(await bodies('/api/accept-meeting')).toEqual(['{"id":42,"is_accept":1}']);
    expect(await pageNames(page)).toEqual(['/home']);
  });

  it('an accept answered after the member went back leaves the centre in place and opens no calendar', async () => {
    const page = await openAs();
    // Puts the centre beneath the meeting, so the test can tell whether a late answer closes one
    // page too many.
    await push(page, '/notification');
    await push(page, '/notification/businessMatchingDetail', { id: 42 });
    await page.getByTestId('meeting-footer').waitFor();
    const accept = await holdAnswer(page, { method: 'POST', path: '/api/accept-meeting' });
    await page.getByTestId('meeting-accept').click();
    await page.getByTestId('loading-overlay').waitFor();
    await accept.sent;
    // The back button works although the overlay covers the screen, and the answer then arrives
    // for a page that is gone.
    await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('backButton'));
    await waitForRoute(page, '/notification');
    accept.release();
    await accept.answered;
    expect(await count('/api/accept-meeting')).toBe(1);
    // The overlay goes once the answer is in.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 8000 });
    await networkQuiet(page);
    await settled(page);
    // The normal path closes the meeting and opens the calendar. Done now, the closing would
    // remove the centre and the calendar would lie on top.
    expect(await pageNames(page)).toEqual(['/home', '/notification']);
  });

  it('hides the body under the overlay while the answer is on its way', async () => {
    const page = await openAs();
    await push(page, '/notification/businessMatchingDetail', { id: 42 });
    await page.getByTestId('meeting-footer').waitFor();
    // The answer stays out, so the overlay remains long enough to read the style beneath it.
    await failNext({ path: '/api/accept-meeting', kind: 'timeout', times: 1 });
    await page.getByTestId('meeting-accept').click();
    await page.getByTestId('loading-overlay').waitFor();
    // The computed value is read, since the element is still in the document and would be found
    // either way.
    expect(await page.getByTestId('meeting-body').evaluate((e) => getComputedStyle(e).visibility)).toBe('hidden');
    // Ends the request still waiting. The cleanup after the test then closes the same context once
    // more, which its catch allows for.
    await page.context().close();
  });

  it('decline sends 0 and closes; answered and unanswerable meetings have no footer', async () => {
    const page = await openAs();
    await push(page, '/notification/businessMatchingDetail', { id: 42 });
    await page.getByTestId('meeting-decline').click();
    await waitForRoute(page, '/home');
    expect(await bodies('/api/accept-meeting')).toEqual(['{"id":42,"is_accept":0}']);
    // 43 and 44 are the two cases without buttons, one already answered and one that can't be
    // answered.
    for (const id of [43, 44]) {
      await push(page, '/notification/businessMatchingDetail', { id });
      // Waits for a requester with at least one visible character. On a screen still loading, the
      // footer would be missing for another reason.
      await page.locator('[data-testid="meeting-requester"]:visible').filter({ hasText: /\S/ }).waitFor();
      expect(await page.getByTestId('meeting-footer').count()).toBe(0);
      await pop(page);
      await waitForRoute(page, '/home');
    }
  });

  it('a request the member sent, still unanswered, offers them no answer: that is the other side\'s', async () => {
    const page = await openAs();
    await push(page, '/notification/businessMatchingDetail', { id: 45 });
    // Meeting 45 names the signed-in member as the requester. Waiting for that name shows both
    // that the data is loaded and whose request it is.
    await page.locator('[data-testid="meeting-requester"]:visible').filter({ hasText: 'สมชาย ใจดี' }).waitFor();
    await networkQuiet(page);
    await settled(page);
    expect(await page.getByTestId('meeting-footer').count()).toBe(0);
    await shot(page, 'meeting_own_request');
    // No button is offered and nothing is sent by merely opening the screen.
    expect(await bodies('/api/accept-meeting')).toEqual([]);
  });

  it('accept and decline tapped in one tick send one answer, the first, and open one calendar', async () => {
    const page = await openAs();
    await push(page, '/notification/businessMatchingDetail', { id: 42 });
    await page.getByTestId('meeting-footer').waitFor();
    await page.evaluate(() => {
      const [accept, decline] = ['meeting-accept', 'meeting-decline'].map((k) => document.querySelector<HTMLElement>(`[data-testid="${k}"]`)!);
      accept.click();
      decline.click();
    });
    await waitForRoute(page, '/calendar');
    await networkQuiet(page);
    await settled(page);
    // accept was clicked first, so the one body carries 1. A second entry with 0 would reverse the
    // answer just given.
    expect(await bodies('/api/accept-meeting')).toEqual(['{"id":42,"is_accept":1}']);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await pageNames(page)).toEqual(['/home', '/calendar']);
  });

  // Each case lists the answers sent and the final stack. Settings first covers the meeting and
  // accept is dropped; accept first replaces it with the calendar; the back arrow first leaves
  // /home alone and again sends nothing.
  it.each([
    ['the settings then accept', ['[data-testid="notification-settings"]', '[data-testid="meeting-accept"]'], [], ['/home', '/notification/businessMatchingDetail', '/setting/notification']],
    ['accept then the settings', ['[data-testid="meeting-accept"]', '[data-testid="notification-settings"]'], ['{"id":42,"is_accept":1}'], ['/home', '/calendar']],
    ['the back arrow then accept', ['.kv-app-bar-back', '[data-testid="meeting-accept"]'], [], ['/home']],
  ])('%s tapped in one tick act once, the first tapped, and no answer leaves from a page gone or covered', async (_n, selectors, answers, pages) => {
    const page = await openAs();
    await push(page, '/notification/businessMatchingDetail', { id: 42 });
    await page.getByTestId('meeting-footer').waitFor();
    await networkQuiet(page);
    await settled(page);
    await page.evaluate((list) => {
      const screen = document.querySelector('[data-testid="meeting-detail-screen"]')!;
      for (const selector of list) screen.querySelector<HTMLElement>(selector)!.click();
    }, selectors);
    await expect.poll(() => pageNames(page)).toEqual(pages);
    await networkQuiet(page);
    await settled(page);
    expect(await bodies('/api/accept-meeting')).toEqual(answers);
    // Compared a second time after the quiet. The poll can pass at a moment when the stack is
    // right but a late page is still to come.
    expect(await pageNames(page)).toEqual(pages);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });

  it('a failed answer shows the dialog and leaves; a failed load shows the error view without a footer', async () => {
    const page = await openAs();
    await push(page, '/notification/businessMatchingDetail', { id: 42 });
    await page.getByTestId('meeting-footer').waitFor();
    await failNext({ path: '/api/accept-meeting', kind: 'envelope', status: 500, msg: 'ระบบขัดข้อง', times: 1 });
    await page.getByTestId('meeting-accept').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('ระบบขัดข้อง').waitFor();
    await dialog.getByRole('button').click();
    // A refused answer also closes the meeting, once the dialog is dismissed. The second half
    // therefore has to open it again.
    await waitForRoute(page, '/home');

    await failNext({ path: '/api/appointment/42', kind: 'envelope', status: 500, msg: 'ระบบขัดข้อง', times: 1 });
    await push(page, '/notification/businessMatchingDetail', { id: 42 });
    await page.getByTestId('meeting-error').waitFor();
    expect(await page.getByTestId('meeting-footer').count()).toBe(0);
    await shot(page, 'notification_meeting_error');
    // A failed load, by contrast, keeps the screen open. The failure was set for one request, so
    // the retry loads the meeting and the footer appears.
    await page.getByTestId('meeting-error').getByRole('button', { name: 'ลองอีกครั้ง' }).click();
    await page.getByTestId('meeting-footer').waitFor();
  });
});

describe('visitors', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('a push tap and the member-only screens lead to sign-in and send nothing', async () => {
    // The state has no member record and no token, so the app opens on the sign-in page instead of
    // /home.
    const { page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    const pages = () => page.evaluate(() => (window as unknown as { __kanvora: { routeStack: () => string[] } }).__kanvora.routeStack());
    for (const name of ['/notification', '/contacts', '/notification/headerMenuItems']) {
      // Opened over the sign-in page, the screen gives its place back to it: one sign-in page, on top.
      // The push settles as the screen closes.
      await page.evaluate((n) => (window as unknown as Hook).__kanvora.navigator.pushNamed(n, { arguments: { title: 't', key: 'blog' } }).then(() => undefined), name);
      // Checked without polling: by the time the push settles, the screen must be gone and no
      // second sign-in page added.
      expect(await pages()).toEqual(['/preLogin']);
      await waitForRoute(page, '/preLogin');
    }
    // Opening a push message is another way in, so it must end on the same page without loading
    // anything.
    await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('pushOpened', { messageId: 'm-3', title: 't', body: 'b', data: {} }));
    await waitForRoute(page, '/preLogin');
    await networkQuiet(page);
    const sent = (await serverLog()).map((e) => e.path);
    // Checked once at the end over the whole log, so a request from any of the three screens or
    // from the push message would be found.
    for (const path of ['/api/notifications', '/api/notifications/count', '/api/notifications/blog', '/api/contacts']) expect(sent).not.toContain(path);
  });
});
