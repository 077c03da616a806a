/*
 * Drives the business detail page and its meeting request form in a real browser against a fake
 * server, checking both what the screen shows and which requests the server logged. A test opens
 * the app as a fixture member or as a visitor, pushes the detail route through the navigator the
 * app exposes on window, then acts through test ids and Thai labels. Held answers and planned
 * failures are set up before the tap that meets them, which fixes the order of events. The server
 * log is shared between tests, so the describe blocks reset the fake before each test, and the
 * browser contexts collect in one array that is emptied afterwards.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { format } from 'date-fns';
import { closeBrowser, failNext, holdAnswer, networkQuiet, openApp, pageEntered, resetFake, settled, waitForRoute } from './support/app';
import { serverLog } from './support/sign_in';
import { answeredAfterBack } from './support/seller';
import { members } from '../../fake-server/fixtures/members';

const contexts: BrowserContext[] = [];
afterEach(async () => {
  // splice(0) empties the array while handing over its contents, so no context is closed twice.
  // The catch lets the loop go on to the next context when one close fails.
  for (const context of contexts.splice(0)) await context.close().catch(() => undefined);
});

/**
 * The slice of window the tests rely on. Callbacks given to page.evaluate run in the browser, so
 * the casts to this type only inform the compiler and check nothing at run time. The stack runs
 * from the bottom page to the top one.
 */
type Hook = {
  __kanvora: {
    navigator: { pushNamed: (n: string, o?: unknown) => Promise<unknown>; pushNamedAndRemoveUntil: (n: string, p: null, o?: unknown) => Promise<unknown>; pop: () => void; stack: Array<{ kind: string; settings: { name: string; arguments?: unknown } }> };
    calls: (k: string) => unknown[];
  };
};

// 1 March 2024, 10:00 in Bangkok.
const kClock = new Date('2024-03-01T10:00:00+07:00');

/**
 * Starts the app with a fixed clock. A member gets a stored record, a check-in dated on the
 * clock's day and a bearer token, and lands on /home; null gives a visitor, who lands on
 * /preLogin.
 */
async function open(index: number | null, clock = kClock): Promise<Page> {
  // The number is a member id, not a position in the array. It must exist in the fixtures: find
  // would otherwise yield undefined, and the app would open as a visitor.
  const member = index === null ? null : members.find((m) => m.id === index)!;
  const { context, page } = await openApp({
    prefs: member ? { acceptPolicy: true, authData: JSON.stringify(member.record), checkIn: format(clock, 'yyyy-MM-dd') } : { acceptPolicy: true },
    ...(member ? { secure: { bearerToken: member.token } } : {}),
    timezoneId: 'Asia/Bangkok',
    clock,
  });
  // Registered before the wait below, so the context is still closed when the first route never
  // appears.
  contexts.push(context);
  await waitForRoute(page, member ? '/home' : '/preLogin');
  return page;
}

/**
 * Waits for the route and then for the firm name, so callers start with the business on screen.
 * The failed-load test therefore pushes the route itself.
 */
async function openDetail(page: Page, id: number): Promise<void> {
  // evaluate waits for a promise its callback returns; void discards the one from pushNamed, so
  // the call comes back at once.
  await page.evaluate((i) => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/kanvora/detail', { arguments: { id: i } }), id);
  await waitForRoute(page, '/kanvora/detail');
  await page.getByTestId('kanvora-detail-firm').waitFor();
}

const shot = (page: Page, name: string) => page.screenshot({ path: `tests/e2e/screenshots/${name}.png` });
/**
 * Names from bottom to top, leaving out stack entries of any other kind. Comparing the whole list
 * shows both which page is on top and that nothing extra was opened below it.
 */
const pageNames = (page: Page) => page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.stack.filter((r) => r.kind === 'page').map((r) => r.settings.name));
/**
 * The JSON round trip reduces the arguments to plain data. The null fallback is needed because
 * JSON.stringify(undefined) gives undefined, which JSON.parse would throw on.
 */
const topArguments = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as Hook).__kanvora.navigator.stack.filter((r) => r.kind === 'page').at(-1)?.settings.arguments ?? null)));
const calls = (page: Page, kind: string) => page.evaluate((k) => (window as unknown as Hook).__kanvora.calls(k), kind);
/**
 * The path must match exactly and without its query, which is a separate field of the log entry.
 * The method defaults to GET, so a check on a POST has to name it or it would find nothing.
 */
const requests = async (path: string, method = 'GET') => (await serverLog()).filter((e) => e.path === path && e.method === method) as unknown as Array<{ query: string; body: Record<string, unknown> }>;

/**
 * Takes the day as yyyy-MM-dd, the form of the data-day attribute. It returns only once the picker
 * has left the DOM, so the next click cannot land on it.
 */
async function pickDay(page: Page, day: string): Promise<void> {
  await page.getByRole('textbox', { name: 'วันที่' }).click();
  const picker = page.getByTestId('date-picker');
  await picker.locator(`[data-day="${day}"] button`).click();
  await picker.getByRole('button', { name: 'ตกลง' }).click();
  await picker.waitFor({ state: 'detached' });
}

async function pickTime(page: Page, field: 'เวลาเริ่มต้น' | 'เวลาสิ้นสุด', time: string): Promise<void> {
  await page.getByRole('textbox', { name: field }).click();
  const picker = page.getByTestId('time-picker');
  // Number drops the leading zero to match the options: '09:05' selects hour '9' here and minute
  // '5' below.
  await picker.getByRole('combobox', { name: 'ชั่วโมง' }).selectOption(String(Number(time.slice(0, 2))));
  await picker.getByRole('combobox', { name: 'นาที' }).selectOption(String(Number(time.slice(3))));
  await picker.getByRole('button', { name: 'ตกลง' }).click();
  await picker.waitFor({ state: 'detached' });
}

/**
 * Fills the four fields the request requires and leaves the channel at its default. 09:30 to 10:00
 * passes the end-after-start check and is not altered by the hour clamp, so the sent times equal
 * the picked ones.
 */
async function fillForm(page: Page): Promise<void> {
  await pickDay(page, '2024-03-05');
  await pickTime(page, 'เวลาเริ่มต้น', '09:30');
  await pickTime(page, 'เวลาสิ้นสุด', '10:00');
  await page.getByRole('textbox', { name: 'ความต้องการในการเจรจาธุรกิจ' }).fill('ต้องการสั่งข้าวหอมมะลิ 2 ตันต่อเดือน');
}

describe('business detail page', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('shows the business with its pictures, unsaves once against a slow answer, shares, opens the shop and goes home', async () => {
    const page = await open(1001);
    await openDetail(page, 9504);
    expect((await requests('/api/business-profile-detail/9504')).map((e) => e.query)).toEqual(['?member_id=1001']);
    await expect.poll(() => page.getByTestId('kanvora-detail-carousel').locator('.swiper-slide:not(.swiper-slide-duplicate) img, .swiper-slide img').count()).toBeGreaterThan(0);
    // The Set removes repeated slide URLs and keeps the order in which they were first seen, so
    // the comparison below also checks the picture order.
    const urls = await page.getByTestId('kanvora-detail-carousel').locator('[data-image-url]').evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('data-image-url')))]);
    expect(urls.map((u) => u?.split('/').pop())).toEqual(['shop_01.jpg', 'shop_03.jpg', 'shop_05.jpg']);
    expect(await page.getByTestId('kanvora-detail-ribbon').getAttribute('aria-pressed')).toBe('true');
    expect([await page.getByTestId('kanvora-detail-firm').textContent(), await page.getByTestId('kanvora-detail-description').textContent()]).toEqual([
      'สหกรณ์ข้าวหอมมะลิทุ่งกุลา',
      'ข้าวหอมมะลิอินทรีย์จากทุ่งกุลาร้องไห้ ปลูกโดยเกษตรกรในเครือข่ายกว่า 300 ครัวเรือน ส่งออกและจำหน่ายทั่วประเทศ',
    ]);
    await networkQuiet(page);
    await shot(page, 'kanvora-detail');

    // The second tap lands while the first one's answer is still on its way.
    const unsave = await holdAnswer(page, { path: '/api/unsave-shop' });
    await page.getByTestId('kanvora-detail-ribbon').click();
    // force skips Playwright's checks that the button is ready for a click, so this tap is not
    // delayed until the first answer is in.
    await page.getByTestId('kanvora-detail-ribbon').click({ force: true });
    await unsave.sent;
    unsave.release();
    await unsave.answered;
    await expect.poll(() => page.getByTestId('kanvora-detail-ribbon').getAttribute('aria-pressed')).toBe('false');
    // Waiting for a quiet network before reading the log gives a wrongly sent second request time
    // to show up in the count.
    await networkQuiet(page);
    const unsaves = await requests('/api/unsave-shop', 'POST');
    expect(unsaves).toHaveLength(1);
    // The ids travel as strings here, while the meeting request below sends member ids as numbers.
    expect(unsaves[0].body).toMatchObject({ shop_id: '9504', member_id: '1001' });

    // The ribbon is unsaved by now, so the next tap is a save. Its refusal must show the server's
    // message and leave the ribbon unpressed.
    await failNext({ path: '/api/save-shop', kind: 'envelope', msg: 'บันทึกไม่สำเร็จ', times: 1 });
    await page.getByTestId('kanvora-detail-ribbon').click();
    await page.getByText('บันทึกไม่สำเร็จ').waitFor();
    expect(await page.getByTestId('kanvora-detail-ribbon').getAttribute('aria-pressed')).toBe('false');
    await page.getByRole('button', { name: 'ตกลง' }).click();

    await page.getByTestId('kanvora-detail-share').click();
    // Comparing the whole array also proves that the single tap shared once.
    await expect.poll(() => calls(page, 'share')).toEqual([expect.objectContaining({ text: 'https://kanvora.vantrel.go.th/business/9504' })]);
    await page.getByTestId('kanvora-detail-shop').click();
    await waitForRoute(page, '/detail/shop');
    expect(await topArguments(page)).toEqual({ id: 9504 });
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
    await waitForRoute(page, '/kanvora/detail');
    await page.getByTestId('kanvora-detail-home').click();
    await waitForRoute(page, '/home');
    expect(await pageNames(page)).toEqual(['/home']);
  });

  it('a shop unsaved on its shop page shows unsaved here on the way back, without reading the business again', async () => {
    const page = await open(1001);
    await openDetail(page, 601);
    // A function rather than a value, because each poll has to read the attribute afresh.
    const ribbon = () => page.getByTestId('kanvora-detail-ribbon').getAttribute('aria-pressed');
    expect(await ribbon()).toBe('false');
    await page.getByTestId('kanvora-detail-ribbon').click();
    // The save must be finished before the shop is opened: a ribbon tap followed by the shop in
    // the same tick sends nothing, as a test further down shows.
    await expect.poll(ribbon).toBe('true');
    await page.getByTestId('kanvora-detail-shop').click();
    await waitForRoute(page, '/detail/shop');
    const shopRibbon = page.getByTestId('detail-shop-ribbon');
    await expect.poll(() => shopRibbon.getAttribute('aria-pressed')).toBe('true');
    await shopRibbon.click();
    await expect.poll(() => shopRibbon.getAttribute('aria-pressed')).toBe('false');
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
    await waitForRoute(page, '/kanvora/detail');
    await expect.poll(ribbon).toBe('false');
    await shot(page, 'kanvora-detail-unsaved-on-shop');
    // The next tap saves it again rather than sending a second unsave.
    await page.getByTestId('kanvora-detail-ribbon').click();
    await expect.poll(ribbon).toBe('true');
    // Two saves, from the first and the last tap on this page, with the shop page's unsave between
    // them.
    expect((await requests('/api/save-shop', 'POST')).map((e) => e.body.shop_id)).toEqual(['601', '601']);
    expect(await requests('/api/unsave-shop', 'POST')).toHaveLength(1);
    // One load for the whole test means the ribbon changed on the way back without the business
    // being fetched again.
    expect(await requests('/api/business-profile-detail/601')).toHaveLength(1);
  });

  it('a save answered after the member went back to the shop page, read again meanwhile, shows saved there, whose next tap unsaves', async () => {
    const page = await open(1001);
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/detail/shop', { arguments: { id: 601 } }));
    await waitForRoute(page, '/detail/shop');
    const shopRibbon = page.getByTestId('detail-shop-ribbon');
    await expect.poll(() => shopRibbon.getAttribute('aria-pressed')).toBe('false');
    await page.getByTestId('detail-shop-meeting').click();
    await waitForRoute(page, '/kanvora/detail');
    await page.getByTestId('kanvora-detail-firm').waitFor();
    // Held before the tap, so the save stays unanswered while the member leaves the page.
    const save = await holdAnswer(page, { method: 'POST', path: '/api/save-shop' });
    await page.getByTestId('kanvora-detail-ribbon').click();
    await save.sent;
    // Back on the shop page, which reads the shop again before the save has reached the server.
    const reread = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/shop-detail/601');
    // The response wait above is registered before this pop; started afterwards, it could miss a
    // quick answer.
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
    await waitForRoute(page, '/detail/shop');
    await reread;
    // The held save has not changed the shop yet, so the fresh read still says unsaved. This makes
    // the later change to saved attributable to the save's answer alone.
    expect(await shopRibbon.getAttribute('aria-pressed')).toBe('false');
    save.release();
    await save.answered;
    await expect.poll(() => shopRibbon.getAttribute('aria-pressed')).toBe('true');
    await networkQuiet(page);
    await settled(page);
    await shot(page, 'detail-shop-saved-from-meeting-page');
    await shopRibbon.click();
    await expect.poll(() => shopRibbon.getAttribute('aria-pressed')).toBe('false');
    expect((await requests('/api/save-shop', 'POST')).map((e) => e.body.shop_id)).toEqual(['601']);
    expect((await requests('/api/unsave-shop', 'POST')).map((e) => e.body.shop_id)).toEqual(['601']);
  });

  it('a business without pictures has no carousel or avatar; a failed load keeps the bars, home still works and the request does nothing', async () => {
    const page = await open(1001);
    await openDetail(page, 9509);
    expect(await page.getByTestId('kanvora-detail-carousel').count()).toBe(0);
    expect(await page.locator('.kv-kanvora-detail-avatar').count()).toBe(0);
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
    // Armed only after the first business has loaded, and for the other business id, so the single
    // failure falls on the next load.
    await failNext({ path: '/api/business-profile-detail/9504', kind: 'envelope', times: 1 });
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamedAndRemoveUntil('/kanvora/detail', null, { arguments: { id: 9504 } }));
    await waitForRoute(page, '/kanvora/detail');
    await page.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    await shot(page, 'kanvora-detail-error');
    await page.getByTestId('kanvora-detail-request').click();
    await networkQuiet(page);
    await settled(page);
    expect(await requests('/api/create-meeting', 'POST')).toHaveLength(0);
    // No missing-field notice either: without a loaded business the tap stops before the form is
    // checked.
    expect(await page.getByText('โปรดใส่ให้ครบ').count()).toBe(0);
    // Opened as the only page: home builds a new shell.
    expect(await pageNames(page)).toEqual(['/kanvora/detail']);
    await page.getByTestId('kanvora-detail-home').click();
    await waitForRoute(page, '/home');
    expect(await pageNames(page)).toEqual(['/home']);
  });

  // Business 9504 starts out saved for member 1001, so a ribbon tap there would unsave it; for a
  // visitor the path to rule out is the save.
  it.each([
    ['a member', 1001, '/api/unsave-shop'],
    ['a visitor', null, '/api/save-shop'],
  ] as const)('%s: the ribbon then the shop tapped in one tick open the shop alone, with nothing saved or asked under it', async (_who, member, path) => {
    const page = await open(member);
    await openDetail(page, 9504);
    // Both clicks run inside one browser callback, so the second comes before any timer or network
    // answer. Two Playwright clicks would be separate round trips and leave time between them.
    await page.getByTestId('kanvora-detail-screen').evaluate((screen) => {
      (screen.querySelector('[data-testid="kanvora-detail-ribbon"]') as HTMLElement).click();
      (screen.querySelector('[data-testid="kanvora-detail-shop"]') as HTMLElement).click();
    });
    await waitForRoute(page, '/detail/shop');
    await networkQuiet(page);
    await settled(page);
    expect(await requests(path, 'POST')).toEqual([]);
    // For the visitor this also shows that the ribbon did not push a second /preLogin on top of
    // the one the app started on.
    expect(await pageNames(page)).toEqual([member === null ? '/preLogin' : '/home', '/kanvora/detail', '/detail/shop']);
    await shot(page, `kanvora-detail-ribbon-then-shop-${member ?? 'visitor'}`);
  });

  it.each([
    ['the shop then the cart shortcut', false, '/detail/shop'],
    ['the cart shortcut then the shop', true, '/cart'],
  ] as const)('%s tapped in one tick open the first page alone', async (_n, cartFirst, opened) => {
    const page = await open(1001);
    await openDetail(page, 9504);
    // The flag is passed as an argument because the callback runs in the browser and cannot see
    // the test's variables.
    await page.getByTestId('kanvora-detail-screen').evaluate((screen, cart) => {
      const shop = screen.querySelector('[data-testid="kanvora-detail-shop"]') as HTMLElement;
      const shortcut = screen.querySelector('.kv-app-bar-cart') as HTMLElement;
      for (const button of cart ? [shortcut, shop] : [shop, shortcut]) button.click();
    }, cartFirst);
    await waitForRoute(page, opened);
    await networkQuiet(page);
    await settled(page);
    expect(await pageNames(page)).toEqual(['/home', '/kanvora/detail', opened]);
  });

  it('a visitor sees the page, and the ribbon and the request lead to pre-login with nothing sent', async () => {
    // Both rounds belong to one test, so the log is not reset between them; that is why two loads
    // are expected at the end.
    for (const button of ['kanvora-detail-ribbon', 'kanvora-detail-request']) {
      const page = await open(null);
      await openDetail(page, 9504);
      const before = await pageNames(page);
      await page.getByTestId(button).click();
      await waitForRoute(page, '/preLogin');
      // Over the page, which back returns to.
      expect(await pageNames(page)).toEqual([...before, '/preLogin']);
    }
    // The visitor's load goes out without a member id.
    expect((await requests('/api/business-profile-detail/9504')).map((e) => e.query)).toEqual(['?member_id', '?member_id']);
    expect([...(await requests('/api/save-shop', 'POST')), ...(await requests('/api/unsave-shop', 'POST')), ...(await requests('/api/create-meeting', 'POST'))]).toHaveLength(0);
  });
});

describe('meeting request', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('marks empty fields, clamps the times by hour and refuses an end not after the start, sending nothing', async () => {
    const page = await open(1001);
    await openDetail(page, 9504);
    expect(await page.getByTestId('kanvora-channel-zoom').getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByTestId('kanvora-channel-meet').getAttribute('aria-pressed')).toBe('false');
    await page.getByTestId('kanvora-detail-request').click();
    // The four are the day, the start, the end and the description. The channel is not among them,
    // as Zoom is selected from the beginning.
    await expect.poll(() => page.getByText('โปรดใส่ให้ครบ').count()).toBe(4);
    await shot(page, 'kanvora-detail-required');
    await pickTime(page, 'เวลาสิ้นสุด', '11:30');
    await pickTime(page, 'เวลาเริ่มต้น', '14:00');
    // With the end at 11:30, a start of 14:00 has its hour lowered to 11 and keeps its minutes,
    // giving 11:00.
    expect(await page.getByRole('textbox', { name: 'เวลาเริ่มต้น' }).inputValue()).toBe('11:00');
    // A fresh page for the other way round.
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
    await openDetail(page, 9504);
    await pickTime(page, 'เวลาเริ่มต้น', '14:20');
    await pickTime(page, 'เวลาสิ้นสุด', '09:05');
    // The other way round, the end's hour 9 is raised to the start's 14 and the minutes stay,
    // giving 14:05. That is still before 14:20, since the clamp works on hours alone, so the
    // request below meets the time error.
    expect(await page.getByRole('textbox', { name: 'เวลาสิ้นสุด' }).inputValue()).toBe('14:05');
    await pickDay(page, '2024-03-05');
    await page.getByRole('textbox', { name: 'ความต้องการในการเจรจาธุรกิจ' }).fill('ขอพบเพื่อเจรจา');
    await page.getByTestId('kanvora-detail-request').click();
    await page.getByTestId('kanvora-time-error').waitFor();
    expect(await page.getByTestId('kanvora-time-error').innerText()).toBe('เวลาสิ้นสุดต้องหลังเวลาเริ่มต้น');
    await networkQuiet(page);
    expect(await requests('/api/create-meeting', 'POST')).toHaveLength(0);
    expect(await page.getByRole('textbox', { name: 'วันที่' }).inputValue()).toBe('05/03/2024');
  });

  it('sends one request in the server key order, then the waiting tab opens over the kept page', async () => {
    const page = await open(1001);
    await openDetail(page, 9504);
    await fillForm(page);
    await page.getByTestId('kanvora-channel-meet').click();
    // The later choice wins: after Meet and then Zoom the body must carry type 'zoom'.
    await page.getByTestId('kanvora-channel-zoom').click();
    await shot(page, 'kanvora-detail-form');
    const request = await holdAnswer(page, { path: '/api/create-meeting' });
    await page.getByTestId('kanvora-detail-request').click();
    // Tapped again while the first request is held; the log must still show one meeting.
    await page.getByTestId('kanvora-detail-request').click({ force: true });
    await request.sent;
    request.release();
    await page.getByText('ส่งคำขอธุรกิจสำเร็จ!').waitFor();
    const sent = await requests('/api/create-meeting', 'POST');
    expect(sent).toHaveLength(1);
    // toEqual ignores the order of keys in an object, so the order is checked on the key list and
    // the values separately below.
    expect(Object.keys(sent[0].body)).toEqual(['requester', 'requester_member_id', 'receiver', 'receiver_member_id', 'title', 'description', 'start_time', 'end_time', 'meeting_date', 'type', 'accept_from_receiver']);
    expect(sent[0].body).toEqual({
      requester: members[0].record.email,
      requester_member_id: 1001,
      receiver: 'contact@kanvora-trading.co.th',
      receiver_member_id: 1002,
      title: 'สหกรณ์ข้าวหอมมะลิทุ่งกุลา',
      description: 'ต้องการสั่งข้าวหอมมะลิ 2 ตันต่อเดือน',
      start_time: '2024-03-05T09:30:00',
      end_time: '2024-03-05T10:00:00',
      meeting_date: '2024-03-05',
      type: 'zoom',
      accept_from_receiver: 0,
    });
    expect((await calls(page, 'analytics.event')).map((e) => (e as { name: string }).name)).toContain('matching_submitted');
    expect(await page.getByText('กรุณารอการติดต่อกลับ').innerText()).toContain('จากร้านค้าที่ท่านติดต่อ');
    await shot(page, 'kanvora-detail-success');
    await page.getByRole('button', { name: 'ปิด' }).click();
    await waitForRoute(page, '/calendar');
    expect(await topArguments(page)).toEqual({ initialTab: 1 });
    await expect.poll(() => page.getByTestId('calendar-tab-1').getAttribute('aria-selected')).toBe('true');
    // The request just sent waits there, after the two the member had.
    await expect.poll(() => page.getByTestId('waiting-item').count()).toBe(3);
    // The new request is expected at the end of the waiting list, recognised by the business name
    // sent as its title.
    expect(await page.getByTestId('waiting-item').last().innerText()).toContain('สหกรณ์ข้าวหอมมะลิทุ่งกุลา');
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
    await waitForRoute(page, '/kanvora/detail');
    expect(await page.getByRole('textbox', { name: 'วันที่' }).inputValue()).toBe('05/03/2024');
    expect(await page.getByRole('textbox', { name: 'ความต้องการในการเจรจาธุรกิจ' }).inputValue()).toBe('ต้องการสั่งข้าวหอมมะลิ 2 ตันต่อเดือน');
    // Still one load after coming back, which together with the kept field values shows the page
    // was not rebuilt.
    expect(await requests('/api/business-profile-detail/9504')).toHaveLength(1);
  });

  it('the request then the shop tapped in one tick open the shop alone: no request leaves under it and no notice opens over it', async () => {
    const page = await open(1001);
    await openDetail(page, 9504);
    await fillForm(page);
    await page.getByTestId('kanvora-detail-screen').evaluate((screen) => {
      (screen.querySelector('[data-testid="kanvora-detail-request"]') as HTMLElement).click();
      (screen.querySelector('[data-testid="kanvora-detail-shop"]') as HTMLElement).click();
    });
    await waitForRoute(page, '/detail/shop');
    await networkQuiet(page);
    await settled(page);
    // Checked after the network is quiet and the page settled, so a request or notice that came
    // late would be caught.
    expect(await requests('/api/create-meeting', 'POST')).toEqual([]);
    expect(await page.getByText('ส่งคำขอธุรกิจสำเร็จ!').count()).toBe(0);
    expect(await pageNames(page)).toEqual(['/home', '/kanvora/detail', '/detail/shop']);
    await shot(page, 'kanvora-detail-request-then-shop');
  });

  it('Google Meet alone sends "meet"; an owner without e-mail gets an empty receiver', async () => {
    const page = await open(1001);
    await openDetail(page, 9507);
    await fillForm(page);
    await page.getByTestId('kanvora-channel-meet').click();
    await page.getByTestId('kanvora-detail-request').click();
    await page.getByText('ส่งคำขอธุรกิจสำเร็จ!').waitFor();
    // A receiver without e-mail is sent as an empty string, whereas a requester without one is
    // sent as null in the next test.
    expect((await requests('/api/create-meeting', 'POST'))[0].body).toMatchObject({ type: 'meet', receiver: '', receiver_member_id: 1003 });
  });

  it('a member without e-mail, refused, is asked to add one, and "กลับ" goes home with no overlay left', async () => {
    const page = await open(1004);
    await openDetail(page, 9504);
    await fillForm(page);
    await page.getByTestId('kanvora-detail-request').click();
    await page.getByText('กรุณาเพิ่มอีเมลในโปรไฟล์').waitFor();
    expect(await page.getByTestId('dialog-success').innerText()).toContain('ไม่สามารถดำเนินการต่อได้');
    expect((await requests('/api/create-meeting', 'POST'))[0].body).toMatchObject({ requester: null, requester_member_id: 1004 });
    // The event is recorded even though the server refused the request.
    expect((await calls(page, 'analytics.event')).map((e) => (e as { name: string }).name)).toContain('matching_submitted');
    await shot(page, 'kanvora-detail-no-email');
    // Names match by substring by default; exact keeps this from also finding a button whose label
    // merely contains the word.
    await page.getByRole('button', { name: 'กลับ', exact: true }).click();
    await waitForRoute(page, '/home');
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
  });

  it.each([
    ['a request the server takes', 1001],
    ['a request refused for a missing e-mail', 1004],
  ])('%s, answered after the back button, opens no dialog and leaves the page below in place', async (_, member) => {
    const page = await open(member);
    // Puts /calendar between home and the detail page, so a late answer that navigated or closed a
    // page would change the stack compared at the end.
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/calendar'));
    await waitForRoute(page, '/calendar');
    await openDetail(page, 9504);
    await fillForm(page);
    await answeredAfterBack(page, { method: 'POST', path: '/api/create-meeting', tap: () => page.getByTestId('kanvora-detail-request').click(), backTo: '/calendar' });
    // The request did reach the server, so the missing dialog below is due to the page being gone
    // and not to a tap that sent nothing.
    expect(await requests('/api/create-meeting', 'POST')).toHaveLength(1);
    expect(await page.getByTestId('dialog-success').count()).toBe(0);
    expect(await pageNames(page)).toEqual(['/home', '/calendar']);
  });

  it('on 15 June 2024 the date picker offers 15 June 2024 to 1 January 2025', async () => {
    const page = await open(1001, new Date('2024-06-15T10:00:00+07:00'));
    await openDetail(page, 9504);
    await page.getByRole('textbox', { name: 'วันที่' }).click();
    const picker = page.getByTestId('date-picker');
    // A day outside the range carries data-disabled 'true'; a day that can be picked has no such
    // attribute, which reads as null.
    expect(await picker.locator('[data-day="2024-06-14"]').getAttribute('data-disabled')).toBe('true');
    expect(await picker.locator('[data-day="2024-06-15"]').getAttribute('data-disabled')).toBeNull();
    // Seven steps forward from June 2024 lead to January 2025, where the 1st is the last day on
    // offer.
    for (let i = 0; i < 7; i++) await picker.getByRole('button', { name: 'ไปเดือนถัดไป' }).click();
    await picker.locator('[data-day="2025-01-01"]').waitFor();
    expect(await picker.locator('[data-day="2025-01-01"]').getAttribute('data-disabled')).toBeNull();
    expect(await picker.locator('[data-day="2025-01-02"]').getAttribute('data-disabled')).toBe('true');
    await shot(page, 'kanvora-date-picker');
    await picker.getByRole('button', { name: 'ยกเลิก' }).click();
    await picker.waitFor({ state: 'detached' });
    expect(await page.getByRole('textbox', { name: 'วันที่' }).inputValue()).toBe('');
  });
});

describe('business detail: the date picker under a drag', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('a drag from a day let go beside the picker keeps it open; a tap beside it still closes it', async () => {
    const page = await open(1001);
    await openDetail(page, 9504);
    await page.getByRole('textbox', { name: 'วันที่' }).click();
    const picker = page.getByTestId('date-picker');
    await picker.waitFor();
    // A finger's press only reaches the picker once it has faded in.
    await pageEntered(page);
    const day = (await picker.locator('[data-day="2024-03-05"] button').boundingBox())!;
    // Measured once and used again for the tap at the end, when the picker has been closed and
    // reopened.
    const frame = (await picker.boundingBox())!;
    await page.mouse.move(day.x + day.width / 2, day.y + day.height / 2);
    await page.mouse.down();
    // Moves straight up from the middle of the day to 40 pixels above the picker. The steps
    // produce intermediate mouse moves, so the browser sees a drag and not one jump.
    await page.mouse.move(day.x + day.width / 2, frame.y - 40, { steps: 8 });
    await page.mouse.up();
    // Gives a wrongly triggered close time to finish, since the count below does not wait.
    await settled(page);
    expect(await picker.count()).toBe(1);
    await shot(page, 'kanvora-date-picker-after-drag');
    await picker.locator('[data-day="2024-03-05"] button').click();
    await picker.getByRole('button', { name: 'ตกลง' }).click();
    await picker.waitFor({ state: 'detached' });
    expect(await page.getByRole('textbox', { name: 'วันที่' }).inputValue()).toBe('05/03/2024');
    await page.getByRole('textbox', { name: 'วันที่' }).click();
    await picker.waitFor();
    await pageEntered(page);
    // Taps above the picker but at least 4 pixels from the top of the viewport: a frame at y 100
    // gives 60, one at y 30 would give -10 and is raised to 4. Playwright's touchscreen needs a
    // context with touch enabled.
    await page.touchscreen.tap(frame.x + frame.width / 2, Math.max(4, frame.y - 40));
    await picker.waitFor({ state: 'detached' });
    // Closing the picker this way keeps the date confirmed earlier.
    expect(await page.getByRole('textbox', { name: 'วันที่' }).inputValue()).toBe('05/03/2024');
  });
});
