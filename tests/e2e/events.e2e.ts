/*
 * Runs the whole path of an event through the app in a browser against a fake server: the events
 * home, an event's page, registering, the member's own activities, their tickets with reminders
 * and cancelling, and the certificates. A case starts from a stored session, pushes a route
 * through the `__kanvora` hook, acts on the screen, and then compares the route stack, the
 * recorded platform calls and the fake server's log. Many cases concern timing: taps within one
 * tick, or an answer held back while the member leaves the page. For those the hold is set before
 * the tap, and a check that something did not happen comes after the network is quiet and the page
 * has settled. The log and the fake's data are shared by all pages of a case and reset before the
 * next.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { allowConsole, FAKE_URL, closeBrowser, currentRoute, expireToken, failNext, holdAnswer, networkQuiet, openApp, resetFake, settled, waitForRoute, type StoredState } from './support/app';
import { lastUnknownRoute, serverLog, setPolicyLength, waitForUnknownRoute } from './support/sign_in';
import { signInAs } from './support/registration';
import { members } from '../../fake-server/fixtures/members';

const shot = (page: Page, name: string) => page.screenshot({ path: `tests/e2e/screenshots/${name}.png` });

/**
 * The part of the window hook that these cases use. `calls` lists what the app asked of the
 * platform for one kind, `emit` plays an event coming from the platform such as the back button or
 * a tapped notification, and `routeStack` names the open pages from the bottom up.
 */
type Hook = {
  __kanvora: {
    navigator: { pushNamed: (name: string, options?: { arguments?: unknown }) => Promise<unknown>; pushNamedAndRemoveUntil: (n: string, p: null, o?: { arguments?: unknown }) => unknown; top?: { opening: boolean } };
    calls: (kind: string) => unknown[];
    emit: (event: string, payload?: unknown) => void;
    routeStack: () => string[];
  };
};

const member = members[0];
/**
 * `extra` is spread last, so a `prefs` given there would replace the whole object and drop the
 * session data. A case that sets its own clock also passes a matching `checkIn`, so that the
 * stored day agrees with the day the app sees.
 */
const memberState = (extra: Partial<StoredState> = {}, checkIn = format(new Date(), 'yyyy-MM-dd')): StoredState => ({
  prefs: { acceptPolicy: true, authData: JSON.stringify(member.record), checkIn },
  secure: { bearerToken: member.token },
  ...extra,
});

/** A saved PNG's size and how many of its pixels within 10 of each edge are ink (not white, not clear). */
const inkAtEdges = (page: Page, base64: string) =>
  page.evaluate(async (data) => {
    // The picture is decoded inside the browser, which has the decoder and a canvas to read pixels
    // from. `atob` gives one character per byte, and these are turned back into bytes before the
    // PNG is opened.
    const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], { type: 'image/png' }));
    const { width, height } = bitmap;
    // A new canvas is fully transparent, so clear parts of the picture keep an alpha of zero and
    // can be told from drawn ones.
    const g = new OffscreenCanvas(width, height).getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    const px = g.getImageData(0, 0, width, height).data;
    const inked = (x: number, y: number) => {
      // Pixels lie row by row with four numbers each. In a picture 300 wide, the pixel at x 5, y 2
      // starts at (2 × 300 + 5) × 4 = 2420.
      const i = (y * width + x) * 4;
      // Three channels of white add up to 765 and a pale grey of 220 to 660, so neither counts. A
      // dark grey of 100 adds up to 300 and does, provided it is not fully transparent.
      return px[i + 3] > 0 && px[i] + px[i + 1] + px[i + 2] < 600;
    };
    // Corners are left out: the card's rounded border runs through them.
    const count = (xs: [number, number], ys: [number, number]) => {
      let n = 0;
      // Upper bounds are left out of the count, so the range from 0 to 10 covers ten rows or
      // columns, 0 to 9.
      for (let y = ys[0]; y < ys[1]; y++) for (let x = xs[0]; x < xs[1]; x++) if (inked(x, y)) n++;
      return n;
    };
    // For a card 300 by 400, the top strip is x 20 to 279 with y 0 to 9, and the right strip is x
    // 290 to 299 with y 20 to 379. Zero in all four strips means that nothing drawn touches an
    // edge.
    return {
      width,
      height,
      top: count([20, width - 20], [0, 10]),
      bottom: count([20, width - 20], [height - 10, height]),
      left: count([0, 10], [20, height - 20]),
      right: count([width - 10, width], [20, height - 20]),
    };
  }, base64);

async function openAt(route: string, args?: unknown, state: StoredState = memberState()): Promise<Page> {
  const { page } = await openApp(state);
  // The splash decides first; a route pushed before that would be replaced with its choice.
  await waitForRoute(page, state.secure?.bearerToken ? '/home' : '/preLogin');
  // Home is already the bottom page for a member, so asking for it pushes nothing and the stack
  // stays at one page.
  if (route !== '/home') {
    // The promise of `pushNamed` is discarded in the page, because Playwright would otherwise wait
    // for it to settle before going on.
    await page.evaluate(([n, a]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n as string, { arguments: a }), [route, args] as const);
    await waitForRoute(page, route);
  }
  return page;
}

const calls = (page: Page, kind: string) => page.evaluate((k) => (window as unknown as Hook).__kanvora.calls(k), kind);
const events = async (page: Page) => ((await calls(page, 'analytics.event')) as Array<{ name: string; parameters?: unknown }>).map((e) => e.name);
/**
 * Without a method, any request to the exact path counts. The log keeps running through a case, so
 * a caller interested in one step notes the length before it and compares afterwards.
 */
const requests = async (path: string, method?: string) => (await serverLog()).filter((e) => e.path === path && (!method || e.method === method));
const queries = async (path: string) => (await requests(path)).map((e) => (e as unknown as { query: string }).query);
/**
 * Goes straight from the test process to the fake server to change its data or mode. It does not
 * pass through the app, so it leaves no trace in the page.
 */
const post = (path: string, body: unknown) => fetch(`${FAKE_URL}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Takes the last matching button in the document, as buttons on the pages beneath may carry the
 * same words. The pattern matches parts of a name as well, so a case with an unusual label passes
 * its own.
 */
const closeDialog = async (page: Page, label = /ปิด|ตกลง|Close|OK/) => page.getByRole('button', { name: label }).last().click();

/** On a ticket just opened: "ยกเลิกกิจกรรม" with its answer held, back to the list, and the notice that follows there. */
async function cancelThenBack(page: Page): Promise<void> {
  await waitForRoute(page, '/activities/myActivities/calendar');
  const cancel = await holdAnswer(page, { method: 'POST', path: '/api/cancel-event' });
  await page.getByRole('button', { name: 'ยกเลิกกิจกรรม' }).click();
  await cancel.sent;
  // The system back is used while the cancel request is still without an answer, so the ticket
  // page is gone by the time the answer is released.
  await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('backButton'));
  await waitForRoute(page, '/activities/myActivities');
  cancel.release();
  await page.getByText('ยกเลิกกิจกรรมสำเร็จหากต้องการเข้าร่วมกิจกรรมกรณุาสมัครเข้าร่วมกิจกรรมอีกครั้ง').waitFor();
}

describe('events', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('the events home: the member query, one visit event, the sections, and a return from a detail reloads once', async () => {
    const page = await openAt('/activities/homeActivities');
    await page.getByText('กิจกรรมยอดนิยม').waitFor();
    await page.getByText('กิจกรรมที่กำลังจัด').waitFor();
    await page.getByText('กิจกรรมที่กำลังจะเกิดขึ้น').waitFor();
    // Comparing the whole array means one read and no more, with the member's id filled in and
    // `page` left bare.
    expect(await queries('/api/page-events')).toEqual(['?member_id=1001&page']);
    expect((await events(page)).filter((e) => e === 'activity_page_visit')).toHaveLength(1);
    await shot(page, 'events_home');
    await page.getByTestId('event-item').first().getByRole('button', { name: 'มหกรรมเอสเอ็มอีไทย 2024' }).click();
    await waitForRoute(page, '/activities/homeActivities/detail');
    await expect.poll(async () => (await queries('/api/events/57'))[0]).toBe('?member_id=1001');
    await page.getByRole('button', { name: 'ย้อนกลับ' }).first().click();
    await waitForRoute(page, '/activities/homeActivities');
    // The poll is satisfied as soon as the second read is logged. The quiet wait and the second
    // count after it are what would catch a third.
    await expect.poll(async () => (await requests('/api/page-events')).length).toBe(2);
    await networkQuiet(page);
    expect(await requests('/api/page-events')).toHaveLength(2);
  });

  it('a save on an event page fills its ribbon on the events home and opens the page saved; an unsave clears both', async () => {
    const page = await openAt('/activities/homeActivities');
    const clinic = page.getByTestId('event-item').filter({ hasText: 'คลินิกการเงินสำหรับธุรกิจขนาดเล็ก' });
    const homeRibbon = () => clinic.locator('.kv-event-item-ribbon').getAttribute('data-saved');
    const ribbon = page.getByTestId('event-ribbon');
    // Counts the reads before the tap and expects exactly one more, then checks the ribbon. The
    // saved state is thereby confirmed on a freshly read event, not on what the page held from the
    // visit before.
    const reopen = async (saved: 'true' | 'false') => {
      const reads = (await requests('/api/events/58')).length;
      await clinic.getByRole('button', { name: 'คลินิกการเงินสำหรับธุรกิจขนาดเล็ก' }).click();
      await waitForRoute(page, '/activities/homeActivities/detail');
      await expect.poll(async () => (await requests('/api/events/58')).length).toBe(reads + 1);
      await page.getByTestId('event-price').waitFor();
      await expect.poll(() => ribbon.getAttribute('aria-pressed')).toBe(saved);
    };
    // The counterpart of `reopen` for the way home: one more read of the events home, after which
    // the ribbon in the list must agree with what was done on the event page.
    const back = async (saved: 'true' | 'false') => {
      const reads = (await requests('/api/page-events')).length;
      await page.getByRole('button', { name: 'ย้อนกลับ' }).first().click();
      await waitForRoute(page, '/activities/homeActivities');
      await expect.poll(async () => (await requests('/api/page-events')).length).toBe(reads + 1);
      await expect.poll(homeRibbon).toBe(saved);
    };
    await expect.poll(homeRibbon).toBe('false');

    await reopen('false');
    await ribbon.click();
    await expect.poll(() => ribbon.getAttribute('aria-pressed')).toBe('true');
    await back('true');
    await reopen('true');
    await ribbon.click();
    await expect.poll(() => ribbon.getAttribute('aria-pressed')).toBe('false');
    await back('false');
    await reopen('false');
  });

  it('a save still on its way as the member goes back is read by the events home only once answered, and fills its ribbon', async () => {
    const page = await openAt('/activities/homeActivities');
    const clinic = page.getByTestId('event-item').filter({ hasText: 'คลินิกการเงินสำหรับธุรกิจขนาดเล็ก' });
    const homeRibbon = () => clinic.locator('.kv-event-item-ribbon').getAttribute('data-saved');
    await expect.poll(homeRibbon).toBe('false');
    await clinic.getByRole('button', { name: 'คลินิกการเงินสำหรับธุรกิจขนาดเล็ก' }).click();
    await waitForRoute(page, '/activities/homeActivities/detail');
    await page.getByTestId('event-price').waitFor();
    const save = await holdAnswer(page, { method: 'POST', path: '/api/save-event' });
    await page.getByTestId('event-ribbon').click();
    await save.sent;
    // Taken after the save has left but before its answer, so reads made on the way back are
    // measured from here.
    const reads = (await requests('/api/page-events')).length;
    await page.getByRole('button', { name: 'ย้อนกลับ' }).first().click();
    await waitForRoute(page, '/activities/homeActivities');
    save.release();
    await save.answered;
    // Just one further read is allowed, and it must show the ribbon filled. A home that read early
    // and then again would exceed the count, and one that read early and stopped could miss the
    // save.
    await expect.poll(async () => (await requests('/api/page-events')).length).toBe(reads + 1);
    await expect.poll(homeRibbon).toBe('true');
    await networkQuiet(page);
    expect(await requests('/api/page-events')).toHaveLength(reads + 1);
    await clinic.scrollIntoViewIfNeeded();
    await shot(page, 'events_home_saved_after_late_answer');
  });

  it('an event closed with the stack (sign-out) leaves the events home unread: nothing asked as a visitor', async () => {
    const page = await openAt('/activities/homeActivities');
    await page.getByText('กิจกรรมยอดนิยม').waitFor();
    await page.getByTestId('event-item').first().getByRole('button', { name: 'มหกรรมเอสเอ็มอีไทย 2024' }).click();
    await waitForRoute(page, '/activities/homeActivities/detail');
    await networkQuiet(page);
    // Noted before signing out. Closing the stack takes the event page away too, and on an
    // ordinary return that closing is what makes the home read again.
    const reads = (await requests('/api/page-events')).length;
    await page.evaluate(() => (window as unknown as { __kanvora: { signOut: () => Promise<void> } }).__kanvora.signOut());
    await waitForRoute(page, '/preLogin');
    await networkQuiet(page);
    await settled(page);
    expect(await requests('/api/page-events')).toHaveLength(reads);
  });

  it('the events home search bar, tapped before any search was opened, opens the search sheet, which searches', async () => {
    const page = await openAt('/activities/homeActivities');
    await page.getByTestId('event-item').first().waitFor();
    await page.locator('.kv-page[data-route="/activities/homeActivities"] [role="search"]').click();
    await page.getByTestId('advance-search').waitFor();
    expect(await page.locator('[role="alertdialog"]').count()).toBe(0);
    await page.getByTestId('search-keyword').fill('ผ้าไหม');
    await page.getByText('ค้นหา', { exact: true }).click();
    await page.getByTestId('advance-search-result').locator('[data-group]').first().waitFor();
    expect(await requests('/api/advanced-search', 'POST')).toHaveLength(1);
  });

  it('three taps in one tick on events open one detail, and its close reloads the events home once', async () => {
    const page = await openAt('/activities/homeActivities');
    await page.getByTestId('event-item').first().waitFor();
    await page.evaluate(() => {
      // The first event is tapped twice and another one once, within one evaluated function, so
      // repeats of the same button and taps on a different one are both covered.
      const [first, second] = [...document.querySelectorAll<HTMLButtonElement>('[data-testid="event-item"] button.kv-event-item-texts')];
      first.click();
      first.click();
      second.click();
    });
    await waitForRoute(page, '/activities/homeActivities/detail');
    await networkQuiet(page);
    expect(await page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack())).toEqual(['/home', '/activities/homeActivities', '/activities/homeActivities/detail']);
    await page.getByRole('button', { name: 'ย้อนกลับ' }).first().click();
    await waitForRoute(page, '/activities/homeActivities');
    await expect.poll(async () => (await requests('/api/page-events')).length).toBe(2);
    await networkQuiet(page);
    expect(await requests('/api/page-events')).toHaveLength(2);
  });

  it('a visitor asks with bare keys; four empty lists show only "ไม่มีข้อมูล"', async () => {
    // Set on the fake before the app is opened, as the home reads its lists when it opens.
    await post('/fake/events/page-mode', { mode: 'empty' });
    const page = await openAt('/activities/homeActivities', undefined, { prefs: { acceptPolicy: true } });
    await page.getByText('ไม่มีข้อมูล').waitFor();
    expect(await queries('/api/page-events')).toEqual(['?member_id&page']);
    expect(await page.getByText('กิจกรรมยอดนิยม').count()).toBe(0);
  });

  it('an event page: dates, views, price without "ฟรี", a safe description, save and share', async () => {
    const page = await openAt('/activities/homeActivities/detail', { id: 57 });
    await page.getByTestId('event-start').getByText('05/03/2024').waitFor();
    expect(await page.getByTestId('event-views').textContent()).toBe('12,345');
    expect(await page.getByTestId('event-price').textContent()).toBe('1,500 บาท');
    expect(await page.getByText('ฟรี', { exact: true }).count()).toBe(0);
    expect(await page.getByTestId('event-dates').textContent()).toBe('5-7 มีนาคม 2024');
    expect([await page.locator('.kv-event-title').innerText(), ...(await page.locator('.kv-event-place-row').allInnerTexts())]).toEqual(['มหกรรมเอสเอ็มอีไทย 2024', '5-7 มีนาคม 2024', 'อิมแพ็ค เมืองทองธานี']);
    expect(await page.evaluate(() => (window as unknown as { __eventXss?: number }).__eventXss)).toBeUndefined();
    await page.getByRole('link', { name: 'ดูรายละเอียดเพิ่มเติม' }).click();
    await expect.poll(async () => ((await calls(page, 'url.open')) as Array<{ url: string }>).map((c) => c.url)).toEqual(['https://www.example.go.th/sme-expo']);
    await shot(page, 'event_detail');

    await page.getByTestId('event-ribbon').click();
    await expect.poll(() => page.getByTestId('event-ribbon').getAttribute('aria-pressed')).toBe('true');
    // Saving sends both ids as text, unlike cancelling a ticket, which sends them as numbers.
    expect((await requests('/api/save-event'))[0].body).toEqual({ event_id: '57', member_id: '1001' });
    await page.getByRole('button', { name: 'แชร์', exact: true }).click();
    await expect.poll(() => events(page)).toEqual(expect.arrayContaining(['visit_activity_detail', 'save_activity_detail', 'share_activity_detail']));
    expect(((await calls(page, 'share')) as Array<{ text?: string }>).at(-1)?.text).toContain('มหกรรมเอสเอ็มอีไทย 2024');
  });

  it('the ribbon of a saved event unsaves it; a refused unsave says so and keeps it saved', async () => {
    const page = await openAt('/activities/homeActivities/detail', { id: 57 });
    const ribbon = page.getByTestId('event-ribbon');
    await ribbon.click();
    await expect.poll(() => ribbon.getAttribute('aria-pressed')).toBe('true');

    // The failure applies once. The same tap repeated below therefore reaches the normal answer,
    // with no need to undo anything on the fake.
    await failNext({ path: '/api/unsave-event', kind: 'envelope', status: 500, msg: 'ระบบขัดข้อง', times: 1 });
    await ribbon.click();
    await page.getByRole('alertdialog').getByText('ระบบขัดข้อง').waitFor();
    expect(await ribbon.getAttribute('aria-pressed')).toBe('true');
    await closeDialog(page);

    await ribbon.click();
    await expect.poll(() => ribbon.getAttribute('aria-pressed')).toBe('false');
    // The refused attempt and the accepted one both reached the server with the same body, so a
    // refusal does not stop the next tap from asking.
    expect((await requests('/api/unsave-event')).map((r) => r.body)).toEqual([
      { event_id: '57', member_id: '1001' },
      { event_id: '57', member_id: '1001' },
    ]);
    // 'unsave_activity_detail' ends with 'save_activity_detail' too, so one filter catches both
    // names. There are two unsave events because the event is recorded for the refused tap as
    // well.
    expect((await events(page)).filter((e) => e.endsWith('save_activity_detail'))).toEqual(['save_activity_detail', 'unsave_activity_detail', 'unsave_activity_detail']);
  });

  // Each row brings its own check, run once the price is drawn; before that a missing ticket block
  // would only mean that the event had not arrived.
  it.each([
    [58, 'free with the green label', async (page: Page) => {
      expect(await page.getByTestId('event-price').textContent()).toBe('ไม่เสียค่าใช้จ่าย');
      await page.getByText('ฟรี', { exact: true }).waitFor();
      expect(await page.getByTestId('event-views').textContent()).toBe('0');
    }],
    [60, 'no ticket block when neither way is offered', async (page: Page) => expect(await page.getByTestId('event-ticket').count()).toBe(0)],
    [59, 'a grey, disabled ticket button once registered', async (page: Page) => expect(await page.getByRole('button', { name: 'สมัครเข้าร่วมกิจกรรม' }).isDisabled()).toBe(true)],
  ])('event %i: %s', async (id, _, check) => {
    const page = await openAt('/activities/homeActivities/detail', { id });
    await page.getByTestId('event-price').waitFor();
    await check(page);
  });

  it('a malformed reply shows the error view and no overlay; a visitor who saves goes to "/preLogin"', async () => {
    const page = await openAt('/activities/homeActivities/detail', { id: 999 });
    await page.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    expect(await page.locator('.kv-loading-overlay, [data-testid="loading-overlay"]').count()).toBe(0);
    const visitor = await openAt('/activities/homeActivities/detail', { id: 57 }, { prefs: { acceptPolicy: true } });
    await visitor.getByTestId('event-ribbon').click();
    await waitForRoute(visitor, '/preLogin');
    await networkQuiet(visitor);
    // The visitor was sent to sign in, and no save may have left for the server on the way.
    expect(await requests('/api/save-event')).toHaveLength(0);
  });

  it('an event the server does not know (its 404 envelope) shows the error view in an app bar: back leaves, the retry asks again', async () => {
    const page = await openAt('/activities/homeActivities/detail', { id: 9999 });
    const screen = page.locator('.kv-page[data-route="/activities/homeActivities/detail"]');
    await screen.locator('.kv-common-error').waitFor();
    await screen.locator('.kv-common-error').getByRole('button', { name: 'ลองอีกครั้ง' }).click();
    // The first read came from opening the page and the second from the retry.
    await expect.poll(async () => (await requests('/api/events/9999')).length).toBe(2);
    await screen.locator('.kv-common-error').waitFor();
    await screen.locator('.kv-app-bar-back').click();
    await waitForRoute(page, '/home');
  });

  it.each([
    ['an event', '/activities/homeActivities/detail', { id: 57 }, false],
    ['its registration', '/activities/homeActivities/detail', { id: 57 }, true],
    ['a ticket', '/activities/myActivities/calendar', { eventId: 57 }, false],
  ])('the back arrow of %s, tapped three times in one tick, closes that page alone', async (_label, route, args, toTicket) => {
    // Another page is put between home and the page under test. If one of the extra taps closed a
    // second page, '/setting' would be missing from the stack and the comparison at the end would
    // fail.
    const page = await openAt('/setting');
    await page.evaluate(([n, a]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n as string, { arguments: a }), [route, args] as const);
    await waitForRoute(page, route);
    const top = page.locator('.kv-page').last();
    if (toTicket) {
      await top.getByRole('button', { name: 'สมัครเข้าร่วมกิจกรรม' }).click();
      await waitForRoute(page, '/activities/homeActivities/ticket');
    }
    await page.locator('.kv-page').last().getByRole('button', { name: 'ย้อนกลับ' }).first().waitFor();
    // The expected result is the present stack without its top page, which works for the two-page
    // and the three-page start alike.
    const below = await page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack().slice(0, -1));
    await page.evaluate(() => {
      // Pages beneath have back buttons of their own, so the button is taken from the last page
      // directly under the navigator.
      const pages = [...document.querySelectorAll('.kv-navigator > .kv-page')];
      const back = pages[pages.length - 1].querySelector<HTMLElement>('button[aria-label="ย้อนกลับ"]')!;
      back.click();
      back.click();
      back.click();
    });
    await networkQuiet(page);
    await settled(page);
    expect(await page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack())).toEqual(below);
  });

  it('the back arrow then "ยืนยัน" tapped in one tick leave the registration with nothing registered', async () => {
    const page = await openAt('/activities/homeActivities/detail', { id: 57 }, memberState());
    await page.getByRole('button', { name: 'สมัครเข้าร่วมกิจกรรม' }).click();
    await waitForRoute(page, '/activities/homeActivities/ticket');
    // A way of joining is chosen first. Without it the confirm button would stop at its own check,
    // and no request would be sent whether or not the back arrow had won.
    await page.getByTestId('ticket-onsite').locator('input').check();
    await networkQuiet(page);
    await settled(page);
    // Both buttons are pressed in one task of the browser. The confirm button is still in the
    // document at that moment, so it is the app that has to ignore it.
    await page.evaluate(() => {
      const screen = [...document.querySelectorAll('.kv-page')].at(-1)!;
      screen.querySelector<HTMLElement>('button[aria-label="ย้อนกลับ"]')!.click();
      [...screen.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === 'ยืนยัน')!.click();
    });
    await waitForRoute(page, '/activities/homeActivities/detail');
    await networkQuiet(page);
    await settled(page);
    expect(await requests('/api/events-get-ticket')).toEqual([]);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });

  it('registering: the checks first, then onsite; success lands on the joined activities above home', async () => {
    const page = await openAt('/activities/homeActivities/detail', { id: 57 }, memberState());
    await page.getByRole('button', { name: 'สมัครเข้าร่วมกิจกรรม' }).click();
    await waitForRoute(page, '/activities/homeActivities/ticket');
    await page.getByText('จำกัดไม่เกิน 50 คน').waitFor();
    await page.getByText('ระบบ Zoom/Google meet 100 คน').waitFor();
    // Twelve taken and eight left make twenty onsite seats; the case in which another member
    // registers reads the same line as 13 and 7.
    expect(await page.getByTestId('ticket-seats').textContent()).toBe('**สมัครแล้ว 12 คน(เหลืออีก 8 ที่นั่ง)');
    await shot(page, 'event_ticket');
    await page.getByRole('button', { name: 'ยืนยัน' }).click();
    await page.getByText('กรุณาเลือกรูปแบบในการเข้าร่วมกิจกรรม!').waitFor();
    await closeDialog(page);
    await networkQuiet(page);
    // Confirming without a chosen way is stopped in the app, so the server must not have been
    // asked yet.
    expect(await requests('/api/events-get-ticket')).toHaveLength(0);
    await page.getByTestId('ticket-onsite').locator('input').check();
    await page.getByRole('button', { name: 'ยืนยัน' }).click();
    await page.getByText('ลงทะเบียนสำเร็จ!').waitFor();
    expect((await requests('/api/events-get-ticket'))[0].body).toEqual({ event_id: '57', member_id: '1001', event_type: 'onsite' });
    await closeDialog(page);
    await waitForRoute(page, '/activities/myActivities');
    // The event page and the registration page are both gone from the stack, so going back from
    // the activities leads home and not into a finished registration.
    expect(await page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack())).toEqual(['/home', '/activities/myActivities']);
  });

  it('a registration is among the member\'s activities and opens its ticket; the event is then registered for them, its seat taken for others', async () => {
    const page = await openAt('/activities/homeActivities/detail', { id: 61 });
    await page.getByRole('button', { name: 'สมัครเข้าร่วมกิจกรรม' }).click();
    await waitForRoute(page, '/activities/homeActivities/ticket');
    await page.getByTestId('ticket-onsite').locator('input').check();
    // This event asks for a further form, and the box states that it was filled in. Confirming
    // without it is refused in the case about the extra form.
    await page.getByRole('checkbox', { name: 'คุณได้กรอกแบบฟอร์มสอบถามข้อมูลเพิ่มเติมเรียบร้อยแล้ว' }).check();
    await page.getByRole('button', { name: 'ยืนยัน' }).click();
    await page.getByText('ลงทะเบียนสำเร็จ!').waitFor();
    await closeDialog(page);
    await waitForRoute(page, '/activities/myActivities');
    const row = page.getByTestId('activity-row').filter({ hasText: 'อบรมการตลาดออนไลน์สำหรับร้านค้าชุมชน' });
    await expect.poll(() => row.count()).toBe(1);
    expect(await row.textContent()).toContain('5 มีนาคม 2024, 09:00 - 16:00 น');
    // In order of its start: after the expo that starts the same morning, before the April workshops.
    const titles = await page.getByTestId('activity-row').evaluateAll((els) => els.slice(0, 3).map((e) => e.textContent ?? ''));
    // Turns each title into the position of the phrase it contains, or -1 if it contains none, so
    // 0, 1, 2 proves that the first three rows are the expected ones in the expected order.
    expect(titles.map((t) => ['มหกรรมเอสเอ็มอีไทย 2024', 'อบรมการตลาดออนไลน์', 'รุ่นที่ 1'].findIndex((w) => t.includes(w)))).toEqual([0, 1, 2]);
    await row.click();
    await waitForRoute(page, '/activities/myActivities/calendar');
    const ticket = page.locator('.kv-page[data-route="/activities/myActivities/calendar"]');
    await ticket.getByTestId('ticket-qr').waitFor();
    expect(await ticket.getByTestId('ticket-card').innerText()).toContain('ศูนย์ประชุมแห่งชาติสิริกิติ์');
    await ticket.getByRole('button', { name: 'ยกเลิกกิจกรรม' }).waitFor();
    expect(await ticket.locator('.kv-common-error').count()).toBe(0);
    await shot(page, 'registered_ticket');

    // Back on the event, the member is registered: its button takes no second registration.
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/activities/homeActivities/detail', { arguments: { id: 61 } }));
    await waitForRoute(page, '/activities/homeActivities/detail');
    const register = page.locator('.kv-page').last().getByRole('button', { name: 'สมัครเข้าร่วมกิจกรรม' });
    await expect.poll(() => register.isDisabled()).toBe(true);

    // Another member registering onsite for the expo takes one of its seats, which the first member then reads.
    const otherMember = members[1];
    // Opens the app a second time with the other member's record and token. Both pages talk to the
    // same fake, which is how the seat taken here shows up for the first member.
    const other = await openAt('/activities/homeActivities/detail', { id: 57 }, { prefs: { acceptPolicy: true, authData: JSON.stringify(otherMember.record), checkIn: format(new Date(), 'yyyy-MM-dd') }, secure: { bearerToken: otherMember.token } });
    await other.getByRole('button', { name: 'สมัครเข้าร่วมกิจกรรม' }).click();
    await waitForRoute(other, '/activities/homeActivities/ticket');
    await other.getByTestId('ticket-onsite').locator('input').check();
    await other.getByRole('button', { name: 'ยืนยัน' }).click();
    await other.getByText('ลงทะเบียนสำเร็จ!').waitFor();
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/activities/homeActivities/detail', { arguments: { id: 57 } }));
    await waitForRoute(page, '/activities/homeActivities/detail');
    await page.locator('.kv-page').last().getByRole('button', { name: 'สมัครเข้าร่วมกิจกรรม' }).click();
    await waitForRoute(page, '/activities/homeActivities/ticket');
    // One onsite registration moves the line from 12 taken and 8 left to 13 and 7. The page read
    // is a newly opened one, and the text is polled until its numbers are in.
    await expect.poll(() => page.locator('.kv-page').last().getByTestId('ticket-seats').textContent()).toBe('**สมัครแล้ว 13 คน(เหลืออีก 7 ที่นั่ง)');
  });

  it('a registration opened over another (an event link followed meanwhile) takes its own choice, and the one below keeps its own', async () => {
    const page = await openAt('/home');
    // The second event is opened while the first registration is still on the stack, and a
    // different way is chosen on it. A choice shared between the two pages would show the same
    // value twice.
    for (const [id, place] of [[57, 'onsite'], [62, 'online']] as const) {
      await page.evaluate((i) => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/activities/homeActivities/detail', { arguments: { id: i } }), id);
      await waitForRoute(page, '/activities/homeActivities/detail');
      await page.locator('.kv-page').last().getByRole('button', { name: 'สมัครเข้าร่วมกิจกรรม' }).click();
      await waitForRoute(page, '/activities/homeActivities/ticket');
      await page.locator('.kv-page').last().getByTestId(`ticket-${place}`).locator('input').click();
    }
    // Each registration page's ticked way, as shown.
    const chosen = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.kv-page')]
          .filter((p) => p.querySelector('[data-testid="ticket-seats"]'))
          .map((p) => p.querySelector<HTMLInputElement>('input[type="radio"]:checked')?.value ?? null),
      );
    expect(await chosen()).toEqual(['onsite', 'online']);
    await page.locator('.kv-page').last().getByRole('button', { name: 'ยืนยัน' }).click();
    await page.getByText('รอการอนุมัติจากผู้จัดกิจกรรม').waitFor();
    // The confirmation on the upper page sends that page's event and choice, not those of the
    // registration underneath.
    expect((await requests('/api/events-get-ticket'))[0].body).toEqual({ event_id: '62', member_id: '1001', event_type: 'online' });
  });

  it('registering: the extra form, a refusal, a waiting registration and a refused form link', async () => {
    // The refusal and the refused form link are the case itself.
    allowConsole(/status of 422 .* @ .*\/api\/events-get-ticket$/, /^console\.warning: Refused to open an address of an unsupported scheme: javascript/);
    const page = await openAt('/activities/homeActivities/ticket', { data: null }, memberState());
    void page;
    const form = await openAt('/activities/homeActivities/detail', { id: 58 });
    await form.getByRole('button', { name: 'สมัครเข้าร่วมกิจกรรม' }).click();
    await waitForRoute(form, '/activities/homeActivities/ticket');
    await form.getByTestId('ticket-onsite').locator('input').check();
    // Onsite is chosen but the form box is left alone, so the notice that follows concerns the
    // form and not the way of joining.
    await form.getByRole('button', { name: 'ยืนยัน' }).click();
    await form.getByText('กรุณากรอกแบบฟอร์มเพื่อรับการประเมินและอนุมัติเข้าร่วมกิจกรรม!').waitFor();
    await closeDialog(form);
    await expect.poll(() => events(form)).toContain('Activity_register_failed');

    const refused = await openAt('/activities/homeActivities/detail', { id: 63 });
    await refused.getByRole('button', { name: 'สมัครเข้าร่วมกิจกรรม' }).click();
    await refused.getByTestId('ticket-onsite').locator('input').check();
    await refused.getByRole('button', { name: 'ยืนยัน' }).click();
    await refused.getByText('กิจกรรมนี้เต็มแล้ว').waitFor();
    await closeDialog(refused);
    // After the refusal the page keeps the member's choice, which is why the next confirm below
    // can be pressed without choosing again.
    expect(await refused.getByTestId('ticket-onsite').locator('input').isChecked()).toBe(true);
    // A refusal without a message of its own still says that it failed.
    await failNext({ method: 'POST', path: '/api/events-get-ticket', kind: '422', msg: '', times: 1 });
    await refused.getByRole('button', { name: 'ยืนยัน' }).click();
    await refused.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    await closeDialog(refused);

    const waiting = await openAt('/home', undefined);
    await waiting.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/activities/homeActivities/detail', { arguments: { id: 62 } }));
    await waiting.getByRole('button', { name: 'สมัครเข้าร่วมกิจกรรม' }).click();
    await waiting.getByTestId('ticket-online').locator('input').check();
    await waiting.getByRole('button', { name: 'ยืนยัน' }).click();
    await waiting.getByText('รอการอนุมัติจากผู้จัดกิจกรรม').waitFor();
    await closeDialog(waiting);
    // A registration that awaits approval ends at home, whereas an accepted one leads to the
    // member's activities.
    await waitForRoute(waiting, '/home');

    const link = await openAt('/activities/homeActivities/detail', { id: 61 });
    await link.getByRole('button', { name: 'สมัครเข้าร่วมกิจกรรม' }).click();
    await link.getByRole('button', { name: 'กรอกข้อมูลเพิ่มเติม' }).click();
    await networkQuiet(link);
    // The form's address was not handed to the platform, and the member is still on the
    // registration page.
    expect(await calls(link, 'url.open')).toEqual([]);
    expect(await currentRoute(link)).toBe('/activities/homeActivities/ticket');
  });

  it.each([
    ['a registration', 57, 'ticket-onsite', 'ลงทะเบียนสำเร็จ!'],
    ['a waiting registration', 62, 'ticket-online', 'รอการอนุมัติจากผู้จัดกิจกรรม'],
  ])('%s answered after the member went back says so, and its button leaves the event in place', async (_, id, place, title) => {
    const page = await openAt('/activities/homeActivities/detail', { id });
    await page.getByRole('button', { name: 'สมัครเข้าร่วมกิจกรรม' }).click();
    await waitForRoute(page, '/activities/homeActivities/ticket');
    await page.getByTestId(place).locator('input').check();
    // The answer is held before confirming so that the back step is sure to happen while the
    // registration is still undecided.
    const ticket = await holdAnswer(page, { method: 'POST', path: '/api/events-get-ticket' });
    await page.getByRole('button', { name: 'ยืนยัน' }).click();
    await ticket.sent;
    await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('backButton'));
    await waitForRoute(page, '/activities/homeActivities/detail');
    ticket.release();
    await page.getByText(title).waitFor();
    await closeDialog(page);
    await networkQuiet(page);
    await settled(page);
    // The notice's button would normally lead on to the activities or to home. Once the member has
    // left the registration, it may close the notice and nothing more.
    expect(await page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack())).toEqual(['/home', '/activities/homeActivities/detail']);
  });

  it('a registration refused after the member went back opens no refusal over the event', async () => {
    allowConsole(/status of 422 .* @ .*\/api\/events-get-ticket$/);
    const page = await openAt('/activities/homeActivities/detail', { id: 63 });
    await page.getByRole('button', { name: 'สมัครเข้าร่วมกิจกรรม' }).click();
    await waitForRoute(page, '/activities/homeActivities/ticket');
    await page.getByTestId('ticket-onsite').locator('input').check();
    const ticket = await holdAnswer(page, { method: 'POST', path: '/api/events-get-ticket' });
    await page.getByRole('button', { name: 'ยืนยัน' }).click();
    await ticket.sent;
    await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('backButton'));
    await waitForRoute(page, '/activities/homeActivities/detail');
    ticket.release();
    await ticket.answered;
    // The request did reach the server, so the missing dialog below is about the answer being
    // dropped and not about a tap that did nothing.
    expect(await requests('/api/events-get-ticket')).toHaveLength(1);
    await networkQuiet(page);
    await settled(page);
    expect(await page.getByText('กิจกรรมนี้เต็มแล้ว').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack())).toEqual(['/home', '/activities/homeActivities/detail']);
  });

  it('my activities: pages 0, 1, 2 as the list scrolls, nothing after the empty page; a row reads its dates', async () => {
    const page = await openAt('/activities/myActivities');
    await page.getByTestId('activity-row').first().waitFor();
    const first = page.getByTestId('activity-row').first();
    // The day cell has two lines, the short weekday and the day of the month; 5 March 2024 was a
    // Tuesday, hence 'อ' over 5.
    expect(await first.locator('.kv-activity-day').innerText()).toBe('อ\n5');
    expect(await first.textContent()).toContain('5 มีนาคม 2024, 09:00 - 12:00 น');
    const list = page.getByTestId('activities-list');
    // Page 0 is read on opening, and at one page per scroll the first three scrolls ask for pages
    // 1 to 3. The remaining two are there to show that nothing is asked after the empty page.
    for (let i = 0; i < 5; i++) {
      // The browser limits `scrollTop` to the largest possible value, so giving it the full height
      // goes to the end of the list as it now stands.
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await networkQuiet(page, { idleMs: 200 });
    }
    expect(await queries('/api/upcoming-events')).toEqual([
      '?page=0&limit=6&member_id=1001',
      '?page=1&limit=6&member_id=1001',
      '?page=2&limit=6&member_id=1001',
      '?page=3&limit=6&member_id=1001',
    ]);
    await shot(page, 'my_activities');
  });

  it('my activities: taps on two rows in one tick open one joined activity', async () => {
    const page = await openAt('/activities/myActivities');
    await page.getByTestId('activity-row').nth(1).waitFor();
    await page.evaluate(() => {
      const [first, second] = [...document.querySelectorAll<HTMLButtonElement>('[data-testid="activity-row"]')];
      first.click();
      second.click();
    });
    await waitForRoute(page, '/activities/myActivities/calendar');
    await networkQuiet(page);
    await settled(page);
    expect(await page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack())).toEqual(['/home', '/activities/myActivities', '/activities/myActivities/calendar']);
    // The first row is activity 57 and the second 100; just the first one's ticket may have been
    // read.
    expect(await requests('/api/upcoming-detail/57')).toHaveLength(1);
    expect(await requests('/api/upcoming-detail/100')).toHaveLength(0);
  });

  it('my activities: a workshop further down the list opens its ticket page', async () => {
    const page = await openAt('/activities/myActivities');
    await page.getByTestId('activity-row').filter({ hasText: 'อบรมเชิงปฏิบัติการ รุ่นที่ 3' }).click();
    await waitForRoute(page, '/activities/myActivities/calendar');
    const screen = page.locator('.kv-page[data-route="/activities/myActivities/calendar"]');
    await screen.getByText('อบรมเชิงปฏิบัติการ รุ่นที่ 3').first().waitFor();
    // The id in the path shows that the ticket belongs to the row tapped and not to the first one
    // in the list.
    expect(await requests('/api/upcoming-detail/102')).toHaveLength(1);
    expect(await screen.locator('.kv-common-error').count()).toBe(0);
    await shot(page, 'joined_workshop');
  });

  it('my activities: a failed first load shows the error view with a retry', async () => {
    // Set up before the app opens, as the list reads its first page on opening. It fails a single
    // time, so the retry below gets real rows.
    await failNext({ path: '/api/upcoming-events', kind: 'http', times: 1 });
    const page = await openAt('/activities/myActivities');
    await page.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    // A failed load must not be shown as an empty list, which would tell the member that there are
    // no activities.
    expect(await page.getByText('ไม่พบกิจกรรม').count()).toBe(0);
    await page.getByRole('button', { name: /ลองอีกครั้ง/ }).click();
    await page.getByTestId('activity-row').first().waitFor();
  });

  it('saving to a calendar: the G-mail field raises the e-mail keyboard and takes the address the phone offers', async () => {
    const page = await openAt('/activities/myActivities/googleCalendar');
    const field = page.getByLabel('กรุณาระบุ G-mail ของท่าน*');
    expect([await field.getAttribute('type'), await field.getAttribute('inputmode'), await field.getAttribute('autocomplete')]).toEqual(['email', 'email', 'email']);
    await shot(page, 'google_calendar_email');
    await page.context().close();
  });

  it('a ticket: the QR code saved to the gallery, reminders a day and an hour before, and a reminder tap', async () => {
    // The clock is fixed at nine in the morning of 1 March 2024 in Bangkok, so reminder times and
    // the date in the file name come out the same on any day the case runs.
    const page = await openAt('/activities/myActivities/calendar', { eventId: 57 }, memberState({ timezoneId: 'Asia/Bangkok', clock: new Date('2024-03-01T09:00:00+07:00') }, '2024-03-01'));
    await page.getByText('QR code ของท่าน', { exact: true }).waitFor();
    expect(await page.getByTestId('ticket-qr').getAttribute('width')).toBe('200');
    await shot(page, 'activity_ticket');
    await page.getByRole('button', { name: 'บันทึกรูป QR CODE' }).click();
    await expect.poll(async () => ((await calls(page, 'gallery.save')) as Array<{ name: string; size: number }>).length).toBe(1);
    const [saved] = (await calls(page, 'gallery.save')) as Array<{ name: string; size: number; data: string }>;
    expect(saved.name).toMatch(/^QRCODE-2024-03-01 /);
    expect(saved.size).toBeGreaterThan(100);
    // The whole card, as wide and high as drawn, with its blank padding all round: nothing of it cut off.
    const box = (await page.getByTestId('ticket-card').boundingBox())!;
    // Compares the saved picture with the card on the screen: the same size once rounded, and no
    // ink in the strips along its edges. A card cut off on one side would show ink there or a
    // smaller size.
    expect(await inkAtEdges(page, saved.data)).toEqual({ width: Math.round(box.width), height: Math.round(box.height), top: 0, bottom: 0, left: 0, right: 0 });

    await page.getByRole('button', { name: 'เตือนฉัน' }).click();
    await page.getByText('เปิดรับการแจ้งเตือนสำเร็จ').waitFor();
    const shown = (await calls(page, 'notifications.show')) as Array<{ id: number; at: string; title: string; body: string }>;
    // Bangkok is seven hours ahead of UTC. 02:00 UTC on 9 March is 09:00 there, and 01:00 UTC on
    // 10 March is 08:00, a day and an hour before a start at 09:00 on 10 March. The ids are the
    // event's id followed by 1 or 2.
    expect(shown.map((n) => [n.id, n.at, n.title, n.body])).toEqual([
      [571, '2024-03-09T02:00:00.000Z', 'Notification Event', 'มหกรรมเอสเอ็มอีไทย 2024'],
      [572, '2024-03-10T01:00:00.000Z', 'Notification Event', 'มหกรรมเอสเอ็มอีไทย 2024'],
    ]);
    await closeDialog(page);
    // The payload is a JSON text, as a notification carries it, and not an object. The tap reads
    // the ticket that is already open a second time.
    await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('notificationTap', JSON.stringify({ type: 'reminder', data: { eventId: 57 } })));
    await expect.poll(async () => (await queries('/api/upcoming-detail/57')).length).toBe(2);
  });

  it('a sign-out drops the reminders the member asked for, so the next person on the phone gets none of them', async () => {
    const page = await openAt('/activities/myActivities/calendar', { eventId: 57 }, memberState({ timezoneId: 'Asia/Bangkok', clock: new Date('2024-03-01T09:00:00+07:00') }, '2024-03-01'));
    await page.getByRole('button', { name: 'เตือนฉัน' }).click();
    await page.getByText('เปิดรับการแจ้งเตือนสำเร็จ').waitFor();
    await closeDialog(page);
    expect(await calls(page, 'notifications.cancel')).toEqual([]);
    await page.evaluate(() => (window as unknown as { __kanvora: { signOut: () => Promise<void> } }).__kanvora.signOut());
    await waitForRoute(page, '/preLogin');
    // One call drops both reminders together, hence a list within a list.
    expect(await calls(page, 'notifications.cancel')).toEqual([[571, 572]]);
  });

  it('a reminded activity the organiser moved: its reminders follow the new start once the ticket shows it', async () => {
    const page = await openAt('/activities/myActivities/calendar', { eventId: 57 }, memberState({ timezoneId: 'Asia/Bangkok', clock: new Date('2024-03-01T09:00:00+07:00') }, '2024-03-01'));
    await page.getByRole('button', { name: 'เตือนฉัน' }).click();
    await page.getByText('เปิดรับการแจ้งเตือนสำเร็จ').waitFor();
    await closeDialog(page);
    // Moves the event on the fake only. The app knows nothing of it until the ticket is read
    // again, which the tapped reminder below brings about.
    await post('/fake/events/move', { id: 57, start_date: '2024-03-12', start_time: '13:30:00' });
    await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('notificationTap', JSON.stringify({ type: 'reminder', data: { eventId: 57 } })));
    const shown = async () => ((await calls(page, 'notifications.show')) as Array<{ id: number; at: string }>).map((n) => [n.id, n.at]);
    // The recorded calls add up, so the two earlier ones stay in the list. The new start, 13:30 on
    // 12 March in Bangkok, is 06:30 UTC: a day before is 11 March 06:30 and an hour before is 12
    // March 05:30. The ids are the same as before.
    await expect.poll(shown).toEqual([
      [571, '2024-03-09T02:00:00.000Z'],
      [572, '2024-03-10T01:00:00.000Z'],
      [571, '2024-03-11T06:30:00.000Z'],
      [572, '2024-03-12T05:30:00.000Z'],
    ]);
    // Read again unmoved, the ticket sets nothing anew; nor does one never reminded.
    await page.waitForFunction(() => (window as unknown as Hook).__kanvora.navigator.top?.opening === false);
    await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('notificationTap', JSON.stringify({ type: 'reminder', data: { eventId: 57 } })));
    await expect.poll(async () => (await queries('/api/upcoming-detail/57')).length).toBe(3);
    await page.waitForFunction(() => (window as unknown as Hook).__kanvora.navigator.top?.opening === false);
    await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('notificationTap', JSON.stringify({ type: 'reminder', data: { eventId: 58 } })));
    await expect.poll(async () => (await queries('/api/upcoming-detail/58')).length).toBe(1);
    await networkQuiet(page);
    await settled(page);
    // Still the two original calls and the two for the moved start, after one more read of event
    // 57 and a first read of 58.
    expect(await shown()).toHaveLength(4);
    // No dialog: the member asked for nothing this time.
    expect(await page.getByText('เปิดรับการแจ้งเตือนสำเร็จ').count()).toBe(0);
  });

  it.each([
    ['another member signs in: the reminders of the one before go', 'wipa', [[571, 572]]],
    ['the same member signs in again: they stay', 'somchai', []],
  ])('a session the server ended, then %s', async (_label, user, cancelled) => {
    await setPolicyLength('short');
    const page = await openAt('/activities/myActivities/calendar', { eventId: 57 }, memberState({ timezoneId: 'Asia/Bangkok', clock: new Date('2024-03-01T09:00:00+07:00') }, '2024-03-01'));
    await page.getByRole('button', { name: 'เตือนฉัน' }).click();
    await page.getByText('เปิดรับการแจ้งเตือนสำเร็จ').waitFor();
    await closeDialog(page);
    // Ends the session on the server alone. The app still holds its token and finds out at its
    // next request.
    await expireToken(member.token);
    // The ticket read again with the ended session: its 401 ends it here too.
    await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('notificationTap', JSON.stringify({ type: 'reminder', data: { eventId: 57 } })));
    await waitForRoute(page, '/preLogin');
    await closeDialog(page);
    // The end of the session by itself cancels nothing. Who signs in next decides it, so this has
    // to be checked before the sign-in.
    expect(await calls(page, 'notifications.cancel')).toEqual([]);
    await signInAs(page, 1, user);
    await waitForUnknownRoute(page, '/home');
    await networkQuiet(page);
    expect(await calls(page, 'notifications.cancel')).toEqual(cancelled);
  });

  it('a reminder tapped by a visitor (the member has signed out since) leads to sign-in and reads no ticket', async () => {
    const { page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    // The ticket page opens, then gives its place back to the sign-in page it was opened over.
    await page.evaluate(() => {
      const w = window as unknown as { __ticketLeft?: boolean; __kanvora: { navigator: { observers: unknown[] } } };
      const left = (route?: { settings: { name: string } }) => void (route?.settings.name === '/activities/myActivities/calendar' && (w.__ticketLeft = true));
      // The mark is set however the ticket page goes: popped, removed or replaced, with the old
      // route being the second argument of a replacement. It is installed before the tap, since
      // the page may be gone too quickly for a check from outside to see it.
      w.__kanvora.navigator.observers.push({ didPush: () => undefined, didPop: left, didRemove: left, didReplace: (_: unknown, old?: { settings: { name: string } }) => left(old) });
    });
    await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('notificationTap', JSON.stringify({ type: 'reminder', data: { eventId: 57 } })));
    await page.waitForFunction(() => (window as unknown as { __ticketLeft?: boolean }).__ticketLeft === true);
    // The sign-in page is there once, with no second copy pushed over it.
    expect(await page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack())).toEqual(['/preLogin']);
    await networkQuiet(page);
    expect(await requests('/api/upcoming-detail/57')).toHaveLength(0);
  });

  it('an activity starting within the hour cannot be reminded; online shows the meeting; a used ticket has its stamp', async () => {
    const soon = await openAt('/activities/myActivities/calendar', { eventId: 75 }, memberState({ timezoneId: 'Asia/Bangkok', clock: new Date('2024-03-01T09:00:00+07:00') }, '2024-03-01'));
    // The clock stands at 09:00 on 1 March. For a start within the hour, the moment one hour
    // earlier has already passed, so there is no time left at which to remind.
    await soon.getByRole('button', { name: 'เตือนฉัน' }).click();
    await soon.getByText('ขอภัย ระบบไม่สามารถดำเนินการได้โปรดตรวจสอบรายละเอียดของกิจกรรมอีกครั้ง').waitFor();

    const online = await openAt('/activities/myActivities/calendar', { eventId: 70 });
    await online.getByText('Meeting ID: abc-defg-hij').waitFor();
    await online.getByText('Password: sme2024').waitFor();
    await online.getByText('5 - 7 มีนาคม 2024').waitFor();
    expect(await online.getByRole('button', { name: 'เตือนฉัน' }).count()).toBe(0);
    await online.getByRole('button', { name: /คัดลอก/ }).click();
    // The copied text is the bare meeting address, without the id or password shown beside it.
    await expect.poll(() => calls(online, 'clipboard.write')).toEqual(['https://meet.google.com/abc-defg-hij']);
    await shot(online, 'activity_online');

    const used = await openAt('/activities/myActivities/calendar', { eventId: 72 });
    await used.getByTestId('ticket-stamp').waitFor();
    // Once the ticket carries its stamp, cancelling is no longer offered.
    expect(await used.getByRole('button', { name: 'ยกเลิกกิจกรรม' }).count()).toBe(0);
  });

  it('cancelling: the call, the dialog, back to the list on page 0 and both reminders dropped; a failed cancel keeps the page', async () => {
    const page = await openAt('/activities/myActivities');
    await page.getByTestId('activity-row').first().click();
    await waitForRoute(page, '/activities/myActivities/calendar');
    // The refusal is used up by the first tap, so the second tap on the same button goes through.
    await failNext({ path: '/api/cancel-event', kind: 'envelope', msg: 'ยกเลิกไม่ได้', times: 1 });
    await page.getByRole('button', { name: 'ยกเลิกกิจกรรม' }).click();
    await page.getByText('ยกเลิกไม่ได้').waitFor();
    await closeDialog(page);
    // After a refused cancel and its dialog, the member is still on the ticket and can try again.
    expect(await currentRoute(page)).toBe('/activities/myActivities/calendar');

    await page.getByRole('button', { name: 'ยกเลิกกิจกรรม' }).click();
    await page.getByText('ยกเลิกกิจกรรมสำเร็จหากต้องการเข้าร่วมกิจกรรมกรณุาสมัครเข้าร่วมกิจกรรมอีกครั้ง').waitFor();
    expect((await requests('/api/cancel-event')).at(-1)?.body).toEqual({ event_id: 57, member_id: 1001 });
    await closeDialog(page);
    await waitForRoute(page, '/activities/myActivities');
    // The first read of page 0 came from opening the list and the second from returning after the
    // cancel. Reads of further pages are left out, as scrolling may add them.
    await expect.poll(async () => (await queries('/api/upcoming-events')).filter((q) => q.startsWith('?page=0')).length).toBe(2);
    // Both ids are cancelled although no reminder was asked for in this case, so cancelling does
    // not depend on one having been set.
    expect(await calls(page, 'notifications.cancel')).toEqual([[571, 572]]);
  });

  it('a reminder tapped on the ticket opens it afresh, and a cancel there still reloads the list under it', async () => {
    const page = await openAt('/activities/myActivities');
    const cancelledRow = page.getByTestId('activity-row').filter({ hasText: 'มหกรรมเอสเอ็มอีไทย 2024' });
    await cancelledRow.click();
    await waitForRoute(page, '/activities/myActivities/calendar');
    await page.getByRole('button', { name: 'ยกเลิกกิจกรรม' }).waitFor();
    // Opened in full: a second delivery while it is still opening is the same tap's repeat.
    await page.waitForFunction(() => (window as unknown as Hook).__kanvora.navigator.top?.opening === false);
    await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('notificationTap', JSON.stringify({ type: 'reminder', data: { eventId: 57 } })));
    await expect.poll(async () => (await queries('/api/upcoming-detail/57')).length).toBe(2);
    await networkQuiet(page);
    await settled(page);
    // The tapped reminder renewed the ticket without adding a second one, and the list is still
    // directly beneath it.
    expect(await page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack())).toEqual(['/home', '/activities/myActivities', '/activities/myActivities/calendar']);
    await page.getByRole('button', { name: 'ยกเลิกกิจกรรม' }).click();
    await page.getByText('ยกเลิกกิจกรรมสำเร็จหากต้องการเข้าร่วมกิจกรรมกรณุาสมัครเข้าร่วมกิจกรรมอีกครั้ง').waitFor();
    await closeDialog(page);
    await waitForRoute(page, '/activities/myActivities');
    // The ticket now open is not the one that the list opened itself, yet the cancel must still
    // make the list read page 0 again.
    await expect.poll(async () => (await queries('/api/upcoming-events')).filter((q) => q.startsWith('?page=0')).length).toBe(2);
    await expect.poll(() => cancelledRow.count()).toBe(0);
  });

  it('the cancel notice closed by the system back leaves as its button does: the list is reloaded without the activity', async () => {
    const page = await openAt('/activities/myActivities');
    const cancelledRow = page.getByTestId('activity-row').filter({ hasText: 'มหกรรมเอสเอ็มอีไทย 2024' });
    await cancelledRow.click();
    await waitForRoute(page, '/activities/myActivities/calendar');
    await page.getByRole('button', { name: 'ยกเลิกกิจกรรม' }).click();
    await page.getByText('ยกเลิกกิจกรรมสำเร็จหากต้องการเข้าร่วมกิจกรรมกรณุาสมัครเข้าร่วมกิจกรรมอีกครั้ง').waitFor();
    // The system back is sent while the notice is on top. It must both close the notice and leave
    // the ticket, as pressing the button would.
    await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('backButton'));
    await waitForRoute(page, '/activities/myActivities');
    await expect.poll(async () => (await queries('/api/upcoming-events')).filter((q) => q.startsWith('?page=0')).length).toBe(2);
    await page.getByTestId('activity-row').first().waitFor();
    await expect.poll(() => cancelledRow.count()).toBe(0);
  });

  it('"เตือนฉัน" and "ยกเลิกกิจกรรม" tapped in one tick act once, the first tapped', async () => {
    const reminder = 'เปิดรับการแจ้งเตือนสำเร็จ';
    const cancelled = 'ยกเลิกกิจกรรมสำเร็จหากต้องการเข้าร่วมกิจกรรมกรณุาสมัครเข้าร่วมกิจกรรมอีกครั้ง';
    // The same two buttons in both orders. The first tapped must win: either two reminders and no
    // cancel, or one cancel and no reminders, with just the matching dialog.
    for (const [labels, expected] of [
      [['เตือนฉัน', 'ยกเลิกกิจกรรม'], { shown: 2, cancels: 0, dialog: reminder }],
      [['ยกเลิกกิจกรรม', 'เตือนฉัน'], { shown: 0, cancels: 1, dialog: cancelled }],
    ] as const) {
      // The reset before each case does not cover the second round of this loop, whose cancel
      // count would otherwise start from a log and data left by the first.
      await resetFake();
      const page = await openAt('/activities/myActivities/calendar', { eventId: 57 }, memberState({ timezoneId: 'Asia/Bangkok', clock: new Date('2024-03-01T09:00:00+07:00') }, '2024-03-01'));
      await page.getByText('QR code ของท่าน', { exact: true }).waitFor();
      await page.evaluate((names) => {
        const buttons = [...document.querySelectorAll<HTMLElement>('[data-testid="activity-detail"] button')];
        // Buttons are found by their exact trimmed text and pressed in the order given, with
        // nothing able to run in between.
        for (const name of names) buttons.find((b) => b.textContent?.trim() === name)!.click();
      }, [...labels]);
      await page.getByText(expected.dialog).waitFor();
      await networkQuiet(page);
      await settled(page);
      const what = labels.join(' then ');
      expect(((await calls(page, 'notifications.show')) as unknown[]).length, what).toBe(expected.shown);
      expect(await requests('/api/cancel-event'), what).toHaveLength(expected.cancels);
      expect(await page.getByText(expected.dialog === reminder ? cancelled : reminder).count(), what).toBe(0);
      await page.context().close();
    }
  });

  it.each(['ยกเลิกกิจกรรม', 'เตือนฉัน'])('the back arrow and "%s" tapped in one tick leave the ticket with nothing cancelled or reminded', async (label) => {
    const page = await openAt('/activities/myActivities/calendar', { eventId: 57 }, memberState({ timezoneId: 'Asia/Bangkok', clock: new Date('2024-03-01T09:00:00+07:00') }, '2024-03-01'));
    await page.getByText('QR code ของท่าน', { exact: true }).waitFor();
    // The page has to be at rest first, so that the taps are judged by their order and not ignored
    // because the ticket was still opening.
    await networkQuiet(page);
    await settled(page);
    await page.evaluate((name) => {
      const screen = document.querySelector('[data-testid="activity-detail"]')!;
      screen.querySelector<HTMLElement>('.kv-ticket-back')!.click();
      [...screen.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === name)!.click();
    }, label);
    // The ticket was opened straight from home, so one step back leaves home alone on the stack.
    await expect.poll(() => page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack())).toEqual(['/home']);
    await networkQuiet(page);
    await settled(page);
    expect(await requests('/api/cancel-event')).toEqual([]);
    expect(await calls(page, 'notifications.show')).toEqual([]);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });

  it('a cancel answered after the member went back says so, and its button leaves the list in place', async () => {
    const page = await openAt('/activities/myActivities');
    await page.getByTestId('activity-row').first().click();
    // The helper goes back before the answer arrives and returns with the notice showing over the
    // list.
    await cancelThenBack(page);
    await closeDialog(page);
    await networkQuiet(page);
    // The notice's button normally leaves the ticket. With the ticket already gone, leaving once
    // more would close the list itself, and the stack would show just home.
    expect(await page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack())).toEqual(['/home', '/activities/myActivities']);
  });

  it('a cancel answered after the member went back takes the activity out of the list it went back to', async () => {
    const page = await openAt('/activities/myActivities');
    const cancelledRow = page.getByTestId('activity-row').filter({ hasText: 'มหกรรมเอสเอ็มอีไทย 2024' });
    await cancelledRow.click();
    await cancelThenBack(page);
    // The row must disappear while the notice is still open, so it is the arriving answer that
    // updates the list and not the closing of the notice.
    await expect.poll(() => cancelledRow.count()).toBe(0);
    await page.getByTestId('activity-row').first().waitFor();
    await closeDialog(page);
    await networkQuiet(page);
    await settled(page);
    await shot(page, 'activities_cancelled_after_back');
    // Asked again once everything has come to rest, as a list read that finishes late could
    // otherwise bring the row back.
    expect(await cancelledRow.count()).toBe(0);
  });

  it('certificates: the names, a PDF, and the download with a safe name', async () => {
    const page = await openAt('/certificate');
    await page.getByText('ใบรับรองการอบรมการตลาดออนไลน์').waitFor();
    // One certificate shows a lone dash in place of a name. Without `exact`, a dash inside any
    // longer text would match as well.
    await page.getByText('-', { exact: true }).waitFor();
    await shot(page, 'certificates');
    await page.getByText('../../etc/ใบ/รับรอง', { exact: false }).click();
    await waitForRoute(page, '/certificatePdf');
    await page.locator('.react-pdf__Page canvas').first().waitFor();
    await page.getByRole('button', { name: 'ดาวน์โหลด' }).click();
    await page.getByText('บันทึกไฟล์สำเร็จ').waitFor();
    const [file] = (await calls(page, 'file.save')) as Array<{ name: string; type: string }>;
    // In the saved name the slashes have become underscores and the leading dots are gone, so
    // `../../etc/ใบ/รับรอง` begins as `__etc_ใบ_รับรอง` and cannot point to another folder. The
    // day and the extension follow.
    expect(file).toMatchObject({ name: `__etc_ใบ_รับรอง__${format(new Date(), 'yyyy-MM-dd')}.pdf`, type: 'application/pdf' });
    expect(await page.getByRole('button', { name: 'แชร์' }).count()).toBe(1);
    const scale = () => page.locator('.kv-pdf-viewer').getAttribute('data-scale');
    // A double tap switches between two sizes: the first goes from 1 to 1.5, the second back to 1.
    await page.locator('.kv-pdf-viewer').dblclick();
    expect(await scale()).toBe('1.5');
    await page.locator('.kv-pdf-viewer').dblclick();
    expect(await scale()).toBe('1');
    await shot(page, 'certificate_pdf');
    void lastUnknownRoute;
  });

  it('"แชร์" hands the certificate, saved under its file name, to the share sheet', async () => {
    const page = await openAt('/certificate');
    await page.getByText('ใบรับรองการอบรมการตลาดออนไลน์').click();
    await waitForRoute(page, '/certificatePdf');
    await page.locator('.react-pdf__Page canvas').first().waitFor();
    await page.getByRole('button', { name: 'แชร์' }).click();
    const name = `ใบรับรองการอบรมการตลาดออนไลน์_${format(new Date(), 'yyyy-MM-dd')}.pdf`;
    await expect.poll(() => calls(page, 'share')).toHaveLength(1);
    // Sharing saves the file first, under the same name that then serves as the subject of the
    // share.
    const [saved] = (await calls(page, 'file.save')) as Array<{ name: string; type: string; size: number }>;
    expect(saved).toMatchObject({ name, type: 'application/pdf' });
    expect(saved.size).toBeGreaterThan(0);
    const [shared] = (await calls(page, 'share')) as Array<{ files: string[]; subject: string }>;
    expect(shared.subject).toBe(name);
    expect(shared.files).toHaveLength(1);
    await networkQuiet(page);
    await settled(page);
    // A failed save or share is reported by a toast, so an empty list confirms that the member was
    // told of no failure.
    expect(await calls(page, 'toast')).toEqual([]);
  });

  it('a double tap zooms about the spot tapped: that spot of the certificate stays under the finger', async () => {
    const page = await openAt('/certificate');
    await page.getByText('ใบรับรองการอบรมการตลาดออนไลน์').click();
    await waitForRoute(page, '/certificatePdf');
    const canvas = page.locator('.react-pdf__Page canvas').first();
    await canvas.waitFor();
    const viewer = page.locator('.kv-pdf-viewer');
    const box = (await viewer.boundingBox())!;
    const sheet = (await canvas.boundingBox())!;
    // Near the lower right of the page, where a certificate carries its signature.
    const tap = { x: box.width * 0.85, y: (sheet.y - box.y + sheet.height) * 0.8 };
    // The tapped spot as a fraction of the page's own size, which zooming does not change. With
    // the page at 10 and 370 wide, a tap at 195 is half way across, 0.5.
    const share = { x: (box.x + tap.x - sheet.x) / sheet.width, y: (box.y + tap.y - sheet.y) / sheet.height };
    // Whether that spot of the page is drawn at `x` on the screen (scrolling goes by whole pixels), and the page's width.
    const spotAt = (x: number) => async () => {
      const now = (await canvas.boundingBox())!;
      // Works out where that fraction of the page is drawn now. If the page has become 555 wide
      // and its left edge is at -82, the half-way spot is at 195.5, within one pixel of a tap at
      // 195.
      return { near: Math.abs(now.x + share.x * now.width - x) <= 1, width: Math.round(now.width) };
    };
    await viewer.dblclick({ position: tap });
    await expect.poll(spotAt(box.x + tap.x)).toEqual({ near: true, width: Math.round(sheet.width * 1.5) });
    await shot(page, 'certificate_zoomed_at_tap');
    // The same place is tapped again, so going back to the normal width must also keep the spot in
    // position.
    await viewer.dblclick({ position: tap });
    await expect.poll(spotAt(box.x + tap.x)).toEqual({ near: true, width: Math.round(sheet.width) });
  });

  it('a double tap while the certificate still opens zooms nothing: it opens at the page\'s width, and the next double tap zooms in', async () => {
    const page = await openAt('/certificate');
    // The PDF reader's worker held back: the certificate stays opening until it is let through.
    let letThrough: () => void = () => undefined;
    // The promise's own resolve function is kept outside it, so the case decides when the worker
    // file may be delivered.
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    // Must be registered before the certificate is opened, since opening it is what asks for the
    // worker.
    await page.route('**/pdf.worker*', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByText('ใบรับรองการอบรมการตลาดออนไลน์').click();
    await waitForRoute(page, '/certificatePdf');
    const viewer = page.locator('.kv-pdf-viewer');
    await viewer.waitFor();
    await viewer.dblclick();
    letThrough();
    await page.locator('.react-pdf__Page canvas').first().waitFor();
    // Had the early double tap been remembered, the certificate would open at 1.5. It opens at 1,
    // and the next double tap has its usual effect.
    expect(await viewer.getAttribute('data-scale')).toBe('1');
    await viewer.dblclick();
    expect(await viewer.getAttribute('data-scale')).toBe('1.5');
  });

  // The second file decodes without trouble, being proper base64 of an HTML page. Only a look at
  // the decoded content can tell that it is no PDF.
  it.each([
    ['empty', ''],
    ['a server page', btoa('<html><body>error</body></html>')],
  ])('a certificate whose file is %s is neither saved nor shared, and the member is told it failed', async (_kind, file) => {
    // The viewer's own reader complains of the page it cannot read.
    allowConsole(/^console\.warning: Warning: .* @ .*\/pdf\.worker[^/]*\.mjs$/);
    const page = await openAt('/certificatePdf', { name: 'ใบรับรองการอบรม', file });
    await page.getByRole('button', { name: 'ดาวน์โหลด' }).click();
    await expect.poll(() => calls(page, 'toast')).toEqual(['บันทึกไฟล์ไม่สำเร็จ']);
    await page.getByRole('button', { name: 'แชร์' }).click();
    // Each button reports its own failure, so the second press adds a second toast to the first.
    await expect.poll(() => calls(page, 'toast')).toEqual(['บันทึกไฟล์ไม่สำเร็จ', 'บันทึกไฟล์ไม่สำเร็จ']);
    await networkQuiet(page);
    await settled(page);
    // Neither the file store nor the share sheet was called, so the member is not handed an
    // unreadable file beside the failure message.
    expect([await calls(page, 'file.save'), await calls(page, 'share')]).toEqual([[], []]);
    await shot(page, 'certificate_not_a_pdf');
  });
});
