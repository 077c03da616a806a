/*
 * Drives the contact book and the contact form in a browser page and checks three things: what the
 * page shows, which requests the fake server logged and which routes lie on the app's stack. Tests
 * start from a reset fake, queue a failure ahead of the request it should hit, and wait for a
 * route before tapping anything on it. Requests are read from the server's log, while links that
 * were opened are read from inside the page. Contexts opened along the way gather in one array
 * shared by both suites, which is emptied after each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { format } from 'date-fns';
import { closeBrowser, FAKE_URL, openApp as openFreshApp, failNext, networkQuiet, resetFake, settled, waitForRoute } from './support/app';
import { openedRoute, serverLog } from './support/sign_in';
import { emit } from './support/seller';
import { stack } from './support/detail';
import { members } from '../../fake-server/fixtures/members';

// Each test's phone is closed after it, so the browser never holds more than one.
const contexts: BrowserContext[] = [];
/**
 * Tests have to open the app through this wrapper, because the cleanup closes just the contexts
 * pushed here. Deriving the parameter type from the shared opener keeps the two signatures in
 * step.
 */
async function openApp(state: Parameters<typeof openFreshApp>[0]) {
  const opened = await openFreshApp(state);
  contexts.push(opened.context);
  return opened;
}
afterEach(async () => {
  // splice(0) hands over the contexts and empties the array in one step, so none is closed again
  // after a later test. A close that fails is swallowed, so it neither fails the test nor keeps
  // the remaining contexts from closing.
  for (const context of contexts.splice(0)) await context.close().catch(() => undefined);
});

/**
 * A relative path is resolved against the working directory, and a repeated name overwrites the
 * earlier picture, so names must differ between tests.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `tests/e2e/screenshots/${name}.png` });
/**
 * The slice of the page's global object that these tests reach into. The window type does not
 * declare it, hence the casts through unknown wherever it is used.
 */
type Hook = { __kanvora: { navigator: { pushNamed: (n: string) => Promise<unknown>; lastUnknownRoute?: unknown }; calls: (k: string) => unknown[] } };

/**
 * Built anew on each call so that checkIn holds the day on which the test runs. The record and the
 * token must come from the same member, and later expectations such as member_id 1001 rest on that
 * choice.
 */
const memberState = () => ({
  prefs: { acceptPolicy: true, authData: JSON.stringify(members[0].record), checkIn: format(new Date(), 'yyyy-MM-dd') },
  secure: { bearerToken: members[0].token },
});

/**
 * The route name travels as an argument because the callback runs in the page and cannot see
 * variables of the test. The void drops the promise of pushNamed, so evaluate returns without
 * waiting for it, and arrival is confirmed by the route wait instead.
 */
async function push(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n), name);
  await waitForRoute(page, name);
}

/**
 * Reads the calls recorded under 'url.open' in the page and keeps just their addresses, so several
 * taps can be compared with one ordered list.
 */
const opened = async (page: Page) => ((await page.evaluate(() => (window as unknown as Hook).__kanvora.calls('url.open'))) as Array<{ url: string }>).map((c) => c.url);
/**
 * The path is compared whole and without its query, which sits in a field of its own. Asking for
 * /api/contacts therefore does not pick up /api/contact-us.
 */
const requests = async (path: string) => (await serverLog()).filter((e) => e.path === path);
/**
 * An image counts as complete once it has loaded or failed, so a broken picture ends this wait
 * too, and a page without images passes at once.
 */
const imagesLoaded = (page: Page) => page.waitForFunction(() => [...document.querySelectorAll('img')].every((i) => i.complete));
/**
 * Matches a part of the card's whole text, so the first name alone is enough. The text must fit
 * one card only, because Playwright refuses to act on a locator that finds several.
 */
const card = (page: Page, name: string) => page.getByTestId('contact-item').filter({ hasText: name });

/** Taps "ส่งข้อความ" with the message held on its way; the returned function lets it go. */
/** Sends the form with its answer held; the function handed back lets the answer through and waits for the page to settle. */
async function sendHeld(page: Page): Promise<() => Promise<void>> {
  // The placeholder satisfies the compiler. A promise runs its executor immediately, so release is
  // already the real resolver when the next statement starts.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Has to be in place before the tap, or the request would slip past. The request itself waits in
  // this handler, so the server sees nothing until release is called. The trailing star covers the
  // query string.
  await page.route('**/api/contact-us*', async (r) => {
    await held;
    await r.continue();
  });
  await page.getByRole('button', { name: 'ส่งข้อความ' }).click();
  // The overlay proves that sending has begun, so whatever the caller does next happens during the
  // send.
  await page.getByTestId('loading-overlay').waitFor();
  return async () => {
    // Listening starts before the release, since an answer arriving in between would be missed and
    // the wait would time out.
    const answered = page.waitForResponse('**/api/contact-us*');
    release();
    await answered;
    // The app still has to react to the answer. Callers check that no dialog appeared, which means
    // something only after this reaction has had time to show.
    await networkQuiet(page);
    await settled(page);
  };
}

describe('contact book', () => {
  // Several tests count logged requests exactly, so entries left by an earlier test would break
  // them.
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('lists the contacts from the profile menu; a card opens and closes with its arrow and shows its rows', async () => {
    const { page } = await openApp(memberState());
    await waitForRoute(page, '/home');
    await page.getByTestId('tab-3').click();
    await page.getByTestId('profile-menu-contacts').click();
    await waitForRoute(page, '/contacts');
    await card(page, 'วิชัย สวนผลไม้').waitFor();
    // Comparing the whole array checks the count as well: a second load of the list would fail
    // here, as would a request for another member.
    expect((await requests('/api/contacts')).map((e) => (e as { query?: string }).query)).toEqual(['?member_id=1001']);
    expect(await page.getByTestId('contact-name').allTextContents()).toEqual(['วิชัย สวนผลไม้', 'สุดา เครื่องปั้น', 'อนันต์ ทองดี']);

    const full = card(page, 'วิชัย');
    await full.locator('.kv-contact-head').click();
    expect(await full.getAttribute('data-open')).toBe('true');
    expect(await full.getByTestId('contact-arrow').evaluate((e) => (e as HTMLElement).style.transform)).toBe('rotate(-180deg)');
    // Rows without a value show a dash, while the Line row carries its label in front of the
    // value.
    expect(await full.locator('.kv-contact-row').allTextContents()).toEqual(['-', '081-234-5678', 'Line ID:wichai.farm', 'wichai.farm@example.co.th', '-']);
    await imagesLoaded(page);
    await shot(page, 'contacts_open');

    await full.getByTestId('contact-phone').click();
    await full.getByTestId('contact-line').click();
    await full.getByTestId('contact-email').click();
    // A row showing a dash is a disabled button, so it adds nothing to the list of opened links
    // below.
    expect(await full.getByTestId('contact-website').isDisabled()).toBe(true);
    // Polled because a link may be recorded a little after its tap. The phone number is shown with
    // dashes but dialled without them.
    await expect.poll(() => opened(page)).toEqual(['tel://0812345678', 'https://line.me/ti/p/~wichai.farm', 'mailto:wichai.farm@example.co.th']);

    await full.getByTestId('contact-business').click();
    expect(await openedRoute(page, '/kanvora/detail')).toEqual({ name: '/kanvora/detail', arguments: { id: 9131 } });
    // The contacts page must be on top again before the next button of the same card can be
    // tapped.
    await waitForRoute(page, '/contacts');
    await full.getByTestId('contact-shop').click();
    expect(await openedRoute(page, '/detail/shop')).toEqual({ name: '/detail/shop', arguments: { id: 9131 } });
    await waitForRoute(page, '/contacts');

    await full.locator('.kv-contact-head').click();
    expect(await full.getAttribute('data-open')).toBe('false');
    expect(await full.getByTestId('contact-arrow').evaluate((e) => (e as HTMLElement).style.transform)).toBe('rotate(0deg)');
  });

  // Each row holds the taps in order, as pairs of a card's name and a button's test id, followed
  // by the one route that may open.
  it.each([
    ['a card\'s business and shop', [['วิชัย', 'contact-business'], ['วิชัย', 'contact-shop']], '/kanvora/detail'],
    ['the shops of two cards', [['สุดา', 'contact-shop'], ['วิชัย', 'contact-shop']], '/detail/shop'],
  ])('%s tapped in one tick open one page, the first tapped', async (_n, taps, first) => {
    const { page } = await openApp(memberState());
    await waitForRoute(page, '/home');
    await page.getByTestId('tab-3').click();
    await page.getByTestId('profile-menu-contacts').click();
    await waitForRoute(page, '/contacts');
    // The Set keeps each card to one tap on its head. In the first case both taps name the same
    // card, and a second tap on the head would close it again.
    for (const name of new Set(taps.map(([n]) => n))) await card(page, name).locator('.kv-contact-head').click();
    await networkQuiet(page);
    await settled(page);
    // Both clicks run inside one synchronous callback, so the page cannot handle anything else
    // between them. Separate Playwright clicks would leave time for the first page to open and
    // cover the second button.
    await page.evaluate((list) => {
      for (const [name, id] of list) {
        const item = [...document.querySelectorAll('[data-testid="contact-item"]')].find((e) => e.textContent?.includes(name))!;
        item.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click();
      }
    }, taps);
    // Seeing the first page is not enough, as a second one could still follow. The waits after
    // this give it time to appear, and the exact stack then rules it out.
    await expect.poll(async () => (await stack(page)).includes(first)).toBe(true);
    await networkQuiet(page);
    await settled(page);
    expect(await stack(page)).toEqual(['/home', '/contacts', first]);
  });

  it('a card left open stays open when the list scrolls it out of view and back', async () => {
    // Sent before the app opens, so the first load of the list already returns 60 contacts.
    await fetch(`${FAKE_URL}/fake/long-lists`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: 60 }) });
    const { page } = await openApp(memberState());
    await waitForRoute(page, '/home');
    await push(page, '/contacts');
    // The exact match matters: with 60 contacts, a partial match on number 2 would also find 20 to
    // 29.
    const second = page.getByTestId('contact-item').filter({ has: page.getByText('ผู้ติดต่อ ลำดับที่ 2', { exact: true }) });
    await second.locator('.kv-contact-head').click();
    expect(await second.getAttribute('data-open')).toBe('true');
    // Runs in the page, so the target is passed in. A top of -1 stands for the end: scrollTop is
    // set to the full scroll height, which the browser limits to the lowest possible position.
    const scrollTo = (top: number) => page.getByTestId('contact-list').evaluate((el, t) => (el.scrollTop = t === -1 ? el.scrollHeight : t), top);
    await scrollTo(-1);
    // The row has left the page: only the rows near the view are drawn.
    await expect.poll(() => second.count()).toBe(0);
    await scrollTo(0);
    await second.waitFor();
    await settled(page);
    expect(await second.getAttribute('data-open')).toBe('true');
    // Rows are removed and drawn again while scrolling, so this checks that the open state came
    // back to its own contact and not to a neighbour.
    expect(await page.getByTestId('contact-item').first().getAttribute('data-open')).toBe('false');
    await shot(page, 'contacts_open_after_scroll');
  });

  it('empty values show "-" and open nothing; a contact without a business has both buttons disabled', async () => {
    const { page } = await openApp(memberState());
    await waitForRoute(page, '/home');
    await push(page, '/contacts');
    const bare = card(page, 'สุดา');
    await bare.locator('.kv-contact-head').click();
    expect(await bare.locator('.kv-contact-row').allTextContents()).toEqual(['-', '-', 'Line ID:', '-', '-']);
    for (const row of ['contact-phone', 'contact-line', 'contact-email']) expect(await bare.getByTestId(row).isDisabled()).toBe(true);
    const noBusiness = card(page, 'อนันต์');
    await noBusiness.locator('.kv-contact-head').click();
    expect(await noBusiness.getByTestId('contact-business').isDisabled()).toBe(true);
    expect(await noBusiness.getByTestId('contact-shop').isDisabled()).toBe(true);
    await shot(page, 'contacts_empty_values');
    expect(await opened(page)).toEqual([]);
  });

  it('a failed load shows the error dialog, and closing it leaves the book', async () => {
    // Queued before the app opens and limited to one use, so it is the first load of the contacts
    // that fails.
    await failNext({ path: '/api/contacts', kind: 'envelope', status: 500, msg: 'ระบบขัดข้อง', times: 1 });
    const { page } = await openApp(memberState());
    await waitForRoute(page, '/home');
    await push(page, '/contacts');
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('ระบบขัดข้อง').waitFor();
    await dialog.getByRole('button').click();
    // Nothing navigates here except the closing of the dialog, so arriving at home shows that it
    // took the contacts page away with it.
    await waitForRoute(page, '/home');
  });
});

describe('contact us', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
  // Counts the refusal texts inside the form's own screen, one for each refused field.
  const required = (page: Page) => page.getByTestId('contact-us-screen').getByText('กรุณากรอกข้อมูล').count();

  it('a member finds the form filled from the profile, empty fields are refused, and a full form is sent as typed', async () => {
    const { page } = await openApp(memberState());
    await waitForRoute(page, '/home');
    await page.getByTestId('landing-list').locator('[data-block="contact"]').scrollIntoViewIfNeeded();
    await page.getByTestId('contact-form').click();
    await waitForRoute(page, '/contactUs');
    // The route can be up before the profile has been filled in, so the name is polled. The next
    // two fields are read once, which relies on them being filled by the time the name is.
    await expect.poll(() => field(page, 'ชื่อ-นามสกุล').inputValue()).toBe('สมชาย ใจดี');
    expect(await field(page, 'หมายเลข Pellaro ID').inputValue()).toBe('KNV1001');
    expect(await field(page, 'อีเมล').inputValue()).toBe('somchai.j@example.co.th');
    expect(await required(page)).toBe(0);
    await shot(page, 'contact_us_member');

    // Name, ID and email come from the profile, which leaves the subject and the message: two
    // refusals.
    await page.getByRole('button', { name: 'ส่งข้อความ' }).click();
    expect(await required(page)).toBe(2);
    // Typing does not clear the red text; the next tap does.
    await field(page, 'ชื่อเรื่อง').fill('สอบถามการเปิดร้านค้า');
    expect(await required(page)).toBe(2);
    await field(page, 'ข้อความ').fill('  อยากทราบขั้นตอน\nขอบคุณครับ ');
    await shot(page, 'contact_us_required');
    await page.getByRole('button', { name: 'ส่งข้อความ' }).click();
    const dialog = page.getByTestId('dialog-success');
    await dialog.getByText('ส่งข้อความสำเร็จ!').waitFor();
    const [sent] = await requests('/api/contact-us');
    expect((sent as { query?: string }).query).toBe('?member_id=1001');
    // Comparing the serialized text also fixes the order of the keys. The message keeps its two
    // leading spaces, its line break and its trailing space, so trimming it would fail here.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({ member_id: 1001, pellaro_id: 'KNV1001', subject: 'สอบถามการเปิดร้านค้า', email: 'somchai.j@example.co.th', message: '  อยากทราบขั้นตอน\nขอบคุณครับ ', name: 'สมชาย ใจดี' }),
    );
    await dialog.getByRole('button', { name: 'ปิด' }).click();
    await waitForRoute(page, '/home');
  });

  it('the sent notice closed by the system back leaves the form as its button does: nothing is left to send twice', async () => {
    const { page } = await openApp(memberState());
    await waitForRoute(page, '/home');
    await push(page, '/contactUs');
    await expect.poll(() => field(page, 'ชื่อ-นามสกุล').inputValue()).toBe('สมชาย ใจดี');
    await field(page, 'ชื่อเรื่อง').fill('สอบถาม');
    await field(page, 'ข้อความ').fill('ขอบคุณครับ');
    await page.getByRole('button', { name: 'ส่งข้อความ' }).click();
    await page.getByTestId('dialog-success').getByText('ส่งข้อความสำเร็จ!').waitFor();
    // Closes the notice through the system back instead of its button. The stack must then hold
    // home alone, for a form left beneath could send the same message again.
    await emit(page, 'backButton');
    await waitForRoute(page, '/home');
    expect(await stack(page)).toEqual(['/home']);
    expect(await requests('/api/contact-us')).toHaveLength(1);
  });

  it('a visitor sees empty fields, five refusals for an empty form, and sends with member_id null; a refusal keeps the texts', async () => {
    // Without a token or a stored record the app starts at the login page, and the form has no
    // profile to fill itself from.
    const { page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    await push(page, '/contactUs');
    for (const label of ['ชื่อ-นามสกุล', 'หมายเลข Pellaro ID', 'อีเมล']) expect(await field(page, label).inputValue()).toBe('');
    await page.getByRole('button', { name: 'ส่งข้อความ' }).click();
    expect(await required(page)).toBe(5);
    // An empty log proves something only once a request that was wrongly sent has had time to
    // reach the server.
    await networkQuiet(page);
    expect(await requests('/api/contact-us')).toEqual([]);

    // The ID is a single space. The form accepts it as filled, so the request does go out and the
    // refusal comes from the server.
    const texts: Array<[string, string]> = [
      ['ชื่อ-นามสกุล', 'มานี มีนา'],
      ['หมายเลข Pellaro ID', ' '],
      ['อีเมล', 'manee@example.co.th'],
      ['ชื่อเรื่อง', 'สมัครสมาชิก'],
      ['ข้อความ', 'สมัครอย่างไร'],
    ];
    for (const [label, text] of texts) await field(page, label).fill(text);
    // Used up by the first send, so the second tap with the same texts succeeds.
    await failNext({ path: '/api/contact-us', kind: '422', msg: 'กรุณาระบุหมายเลข Pellaro ID ให้ถูกต้อง', times: 1 });
    await page.getByRole('button', { name: 'ส่งข้อความ' }).click();
    // Success and refusal share this test id, so only the text tells them apart. The locator is
    // looked up anew on each use and serves for the second notice too.
    const dialog = page.getByTestId('dialog-success');
    await dialog.getByText('กรุณาระบุหมายเลข Pellaro ID ให้ถูกต้อง').waitFor();
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    await shot(page, 'contact_us_refused');
    await dialog.getByRole('button').click();
    await waitForRoute(page, '/contactUs');
    for (const [label, text] of texts) expect(await field(page, label).inputValue()).toBe(text);

    await page.getByRole('button', { name: 'ส่งข้อความ' }).click();
    await dialog.getByText('ส่งข้อความสำเร็จ!').waitFor();
    const sent = await requests('/api/contact-us');
    // The refused request was logged as well, which makes the successful one the second entry, at
    // index 1.
    expect(sent).toHaveLength(2);
    // For a visitor the query carries the bare key without an equals sign, while the body carries
    // an explicit null.
    expect((sent[1] as { query?: string }).query).toBe('?member_id');
    expect((sent[1].body as Record<string, unknown>).member_id).toBeNull();
  });

  it('a refusal whose answer carries no message still says in Thai that it failed, and keeps the texts', async () => {
    const { page } = await openApp(memberState());
    await waitForRoute(page, '/home');
    await push(page, '/contactUs');
    await field(page, 'ชื่อเรื่อง').fill('สอบถาม');
    await field(page, 'ข้อความ').fill('ขอบคุณครับ');
    await failNext({ method: 'POST', path: '/api/contact-us', kind: '422', msg: '', times: 1 });
    await page.getByRole('button', { name: 'ส่งข้อความ' }).click();
    const dialog = page.getByTestId('dialog-success');
    await dialog.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    await dialog.getByRole('button').click();
    await waitForRoute(page, '/contactUs');
    expect([await field(page, 'ชื่อเรื่อง').inputValue(), await field(page, 'ข้อความ').inputValue()]).toEqual(['สอบถาม', 'ขอบคุณครับ']);
  });

  it('a refusal of any length or shape stays inside its dialog as plain text at 320 × 568, its button within reach, and keeps the texts', async () => {
    const { page } = await openApp(memberState());
    await waitForRoute(page, '/home');
    await page.setViewportSize({ width: 320, height: 568 });
    await push(page, '/contactUs');
    await field(page, 'ชื่อเรื่อง').fill('สอบถาม');
    await field(page, 'ข้อความ').fill('ขอบคุณครับ');
    const dialog = page.getByTestId('dialog-success');
    // Each text strains the dialog differently: one long run without spaces to break at, a text of
    // exactly 500 characters cut from twelve repeats, a line break, and markup.
    const messages = [
      'SQLSTATE[23000]:Integrity_constraint_violation:1062_Duplicate_entry_somchai.j@example.co.th_for_key_users_email_unique',
      'ขออภัย ระบบไม่สามารถรับข้อความของท่านได้ในขณะนี้ '.repeat(12).slice(0, 500),
      'บรรทัดแรก\nบรรทัดที่สอง',
      // A script put in as markup never runs: the picture's handler is what would run were it drawn as HTML.
      '<b>ตัวหนา</b> & <script>window.__contactScriptRan = true</script><img src="x" onerror="window.__contactScriptRan = true">',
    ];
    for (const msg of messages) {
      await failNext({ method: 'POST', path: '/api/contact-us', kind: '422', msg, times: 1 });
      await page.getByRole('button', { name: 'ส่งข้อความ' }).click();
      const title = dialog.locator('[id$="-title"]');
      await title.waitFor();
      // innerText gives the text as it is drawn, so the line break must survive on screen.
      // Together with the check for no child elements, this shows that tags are displayed as
      // characters.
      expect(await title.innerText()).toBe(msg);
      expect(await title.locator('*').count()).toBe(0);
      // Every word lies inside the card, and the card inside the screen.
      const [card, words] = [(await dialog.boundingBox())!, (await title.boundingBox())!];
      expect(words.x).toBeGreaterThanOrEqual(card.x);
      expect(words.x + words.width).toBeLessThanOrEqual(card.x + card.width);
      expect(card.x).toBeGreaterThanOrEqual(0);
      expect(card.x + card.width).toBeLessThanOrEqual(320);
      const close = dialog.getByRole('button', { name: 'ปิด' });
      // A long text may push the button below the visible part. It has to be reachable by
      // scrolling, and its lower edge must then lie within the 568 pixels of height.
      await close.scrollIntoViewIfNeeded();
      const reach = (await close.boundingBox())!;
      expect(reach.y + reach.height).toBeLessThanOrEqual(568);
      await close.click();
      // The next round looks for the same dialog, so the old one must be gone or its title would
      // be read instead.
      await dialog.waitFor({ state: 'detached' });
    }
    // A picture's failed load calls its handler only once its request has been answered.
    await networkQuiet(page);
    await settled(page);
    // Either the script or the picture's handler would have set this flag to true, so undefined
    // means that neither ran in any round.
    expect(await page.evaluate(() => (window as unknown as { __contactScriptRan?: boolean }).__contactScriptRan)).toBeUndefined();
    expect([await field(page, 'ชื่อเรื่อง').inputValue(), await field(page, 'ข้อความ').inputValue()]).toEqual(['สอบถาม', 'ขอบคุณครับ']);
  });

  // A null failure queues nothing, so the send succeeds. The other row is spread into failNext and
  // makes it a refusal.
  it.each([
    ['a success', null],
    ['a refusal', { kind: '422', msg: 'ส่งข้อความไม่ได้' }],
  ])('%s answered after the back button opens nothing over the page below, which stays', async (_, failure) => {
    const { page } = await openApp(memberState());
    await waitForRoute(page, '/home');
    // Puts a page between home and the form. If the late answer still closed a page, this one
    // would go and the stack would be home alone.
    await push(page, '/seeAll/BestSeller');
    await push(page, '/contactUs');
    await field(page, 'ชื่อเรื่อง').fill('สอบถาม');
    await field(page, 'ข้อความ').fill('ขอบคุณครับ');
    if (failure) await failNext({ method: 'POST', path: '/api/contact-us', ...failure, times: 1 });
    // The send is held until the member has gone back.
    const answer = await sendHeld(page);
    await emit(page, 'backButton');
    await waitForRoute(page, '/seeAll/BestSeller');
    // Returns once the answer has arrived and the page has settled, so the zero count that follows
    // is not merely taken too early.
    await answer();
    expect(await page.getByTestId('dialog-success').count()).toBe(0);
    expect(await stack(page)).toEqual(['/home', '/seeAll/BestSeller']);
  });

  it('a success answered while a link has opened another page waits for the form: nothing over that page, and its notice then closes the form', async () => {
    const { page } = await openApp(memberState());
    await waitForRoute(page, '/home');
    await push(page, '/contactUs');
    await field(page, 'ชื่อเรื่อง').fill('สอบถาม');
    await field(page, 'ข้อความ').fill('ขอบคุณครับ');
    const answer = await sendHeld(page);
    // A link opens the news while the message is on its way.
    await push(page, '/news');
    await answer();
    expect(await page.getByTestId('dialog-success').count()).toBe(0);
    // The form must still lie beneath the news, neither closed by the late success nor moved to
    // the top.
    expect(await stack(page)).toEqual(['/home', '/contactUs', '/news']);

    await emit(page, 'backButton');
    await waitForRoute(page, '/contactUs');
    // The notice held back during the visit to the news appears once the form is on top again,
    // without another tap on send.
    const notice = page.getByTestId('dialog-success');
    await notice.getByText('ส่งข้อความสำเร็จ!').waitFor();
    await shot(page, 'contact_us_sent_after_link');
    await notice.getByRole('button').click();
    await waitForRoute(page, '/home');
    expect(await stack(page)).toEqual(['/home']);
    // Showing the notice late must not have sent the message a second time.
    expect((await requests('/api/contact-us')).length).toBe(1);
  });
});
