/*
 * Drives the app in a real browser against a fake server and checks the shop reviews, the owner's
 * replies, the favourites and the saved lists. A test usually opens the app as one fixture member,
 * pushes a route, acts on the page on top, then compares the screen, the route stack and the
 * server's request log. The fake server and the browser are shared by a block, so the server is
 * reset before each test and exact request counts start from there. Failures and held answers are
 * armed before the tap or the navigation that sends the request they are meant for. Where a test
 * shows that something did not happen, it first lets the network and the screen come to rest.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { allowConsole, closeBrowser, currentRoute, FAKE_URL, failNext, holdAnswer, networkQuiet, resetFake, settled, waitForRoute } from './support/app';
import { members } from '../../fake-server/fixtures/members';
import { openedRoute } from './support/sign_in';
import { eventNames, holdNextAnswer, log, openAs, pop, push, setSwitch, shot, stack, top } from './support/detail';
import { answeredAfterBack, emit } from './support/seller';

/**
 * Waiting for the route alone is not enough: the summary appears with the first answer, so a
 * caller may read the average, the count and the cards as soon as this returns. A load that is
 * made to fail has to be pushed by hand instead, as it gives no summary to wait for.
 */
const openReviews = async (page: Page, shopId: string, isOwner = false) => {
  await push(page, '/detail/review', { isOwner, shopId, name: 'ขนมไทยป้านิด', logo: '' });
  await waitForRoute(page, '/detail/review');
  await top(page).getByTestId('review-summary').waitFor();
};
// Three clicks in one task on the page on top: the first card twice, then the second.
const burstOnCards = (page: Page, selector: string) =>
  top(page).evaluate((onTop, sel) => {
    // The page must already show at least two matching elements. With one, `second` is undefined
    // and its click throws inside the page, so callers first wait for the card at index 1. The
    // selector has to leave out cards of hidden tabs, since document order alone decides which are
    // taken.
    const [first, second] = [...onTop.querySelectorAll<HTMLElement>(sel)];
    first.click();
    first.click();
    second.click();
  }, selector);
/**
 * The ids come in document order, so comparing the array checks both which reviews are shown and
 * how they are sorted.
 */
const cardIds = (page: Page) => top(page).getByTestId('review-card').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-review-id'))));
/**
 * A locator is looked up anew at every use, so one taken before a reload still finds the card that
 * the reload draws in its place.
 */
const card = (page: Page, id: number) => top(page).locator(`[data-testid="review-card"][data-review-id="${id}"]`);
// Clicks on two controls of one card in one task, in the given order.
const tapBoth = (page: Page, id: number, testIds: readonly string[]) =>
  card(page, id).evaluate((el, ids) => {
    // The clicks run back to back with no return to the event loop, so no answer or timer can come
    // between them. A control that is not there makes the evaluate throw, so the card's menu or
    // composer must be open first.
    for (const testId of ids) el.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!.click();
  }, testIds);
/**
 * Stars are counted by their drawn state, not computed from the average. The tests below expect 5
 * full stars for 4.5 and for 4.3, and 0 for 0.0, so a fraction fills the next star.
 */
const filledSummaryStars = (page: Page) => top(page).locator('[data-testid="review-summary-stars"] [data-star="full"]').count();

describe('review list', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // Member 0 wrote review 901, the two-star one; 902 and 903 have five stars. That is why this
  // member gets no bar for writing another.
  it('sums up, filters by chip, stands newest first and hides the bar for a member who reviewed', async () => {
    const page = await openAs(0);
    await openReviews(page, '12');
    expect(await top(page).locator('.kv-app-bar-title, [class*="app-bar"]').first().innerText()).toContain('รีวิวร้านค้า');
    // The average is the server's own figure, not one worked out from the cards: ratings of 5, 5
    // and 2 would give 4.0, while the page has to show 4.5.
    expect(await top(page).getByTestId('review-average').innerText()).toBe('4.5');
    expect(await filledSummaryStars(page)).toBe(5);
    expect(await top(page).getByTestId('review-count').innerText()).toBe('ทั้งหมด 3 ครั้ง');
    expect(await top(page).locator('.kv-review-chip').allInnerTexts()).toEqual(['ทั้งหมด', '5 ดาว', '4 ดาว', '3 ดาว', '2 ดาว', '1 ดาว']);
    expect(await cardIds(page)).toEqual([903, 902, 901]);
    expect(await top(page).getByTestId('review-write').count()).toBe(0);
    // A review without a comment record shows no text and no reply section.
    expect(await card(page, 902).getByTestId('review-comment').count()).toBe(0);
    await shot(page, 'review_list');

    await top(page).getByTestId('review-chip-1').click();
    // Chip 0 stands for all reviews and chip n for 6 - n stars, so chip 1 asks for `filter=5` and
    // chip 4 for `filter=2`. The empty query at the front is the load made on opening.
    await expect.poll(async () => (await log('/api/app-review-shop/12')).map((e) => e.query)).toEqual(['', '?filter=5']);
    await expect.poll(() => cardIds(page)).toEqual([903, 902]);
    expect(await top(page).getByTestId('review-count').innerText()).toBe('ทั้งหมด 2 ครั้ง');
    // The filtered list no longer holds the member's review; the bar stays hidden.
    expect(await top(page).getByTestId('review-write').count()).toBe(0);
    // Going back to all the reviews sends no filter at all, and it asks the server again instead
    // of showing the rows read at the start.
    await top(page).getByTestId('review-chip-0').click();
    await expect.poll(async () => (await log('/api/app-review-shop/12')).map((e) => e.query)).toEqual(['', '?filter=5', '']);

    await pop(page);
    // Two more shops cover the other star cases: 4.3 still lights all five, and a shop standing at
    // 0.0 lights none.
    await openReviews(page, '42');
    expect(await top(page).getByTestId('review-average').innerText()).toBe('4.3');
    expect(await filledSummaryStars(page)).toBe(5);
    await pop(page);
    await openReviews(page, '13');
    expect([await top(page).getByTestId('review-average').innerText(), await filledSummaryStars(page)]).toEqual(['0.0', 0]);
  });

  // The average reaches the page as text, and the page has to cope with what is in it: text that
  // is no number counts as zero, and blanks around a number are dropped.
  it.each([
    ['NaN', '0.0', 0],
    [' 4.5 ', '4.5', 5],
  ])('an average sent as %j shows %j with %i stars', async (avg, shown, stars) => {
    const page = await openAs(0);
    // Armed before the page opens, because the opening load is the request whose `avg` is to be
    // replaced. With `times: 1` a later read would get the usual average again.
    await failNext({ method: 'GET', path: '/api/app-review-shop/12', kind: 'wrongType', key: 'avg', value: avg, times: 1 });
    await openReviews(page, '12');
    expect([await top(page).getByTestId('review-average').innerText(), await filledSummaryStars(page)]).toEqual([shown, stars]);
  });

  // The first chip's answer, coming last, put the five-star rows under the lit "2 ดาว".
  it('two chips tapped in one tick show the rows of the second, whose chip is lit, when the first answers last', async () => {
    const page = await openAs(2);
    await openReviews(page, '12');
    // The opening load must be over before the hold is set, since both have the same path and the
    // hold would otherwise catch that load instead of the first chip's.
    await networkQuiet(page);
    const first = await holdAnswer(page, { method: 'GET', path: '/api/app-review-shop/12' });
    // The wait is registered before the clicks, as an answer that arrived earlier would be missed.
    // The query tells the second chip's answer apart from the held one.
    const second = page.waitForResponse((r) => r.url().endsWith('?filter=2'));
    await top(page).evaluate((onTop) => {
      // Chip 1 asks for five stars and chip 4 for two. Clicked in one task, both requests start
      // before either answer can be handled.
      for (const chip of [1, 4]) onTop.querySelector<HTMLElement>(`[data-testid="review-chip-${chip}"]`)!.click();
    });
    // The second answer has to be in before the first is let go; this order is the whole case.
    await second;
    first.release();
    // Proves that the held request was the five-star one. Had the hold caught the other, the
    // answers would have come in the usual order and the checks below would pass without testing
    // anything.
    expect(new URL(((await first.answered) as { url: () => string }).url()).search).toBe('?filter=5');
    await networkQuiet(page);
    await settled(page);
    // The first chip's read, held, reaches the server last.
    expect((await log('/api/app-review-shop/12')).map((e) => e.query)).toEqual(['', '?filter=2', '?filter=5']);
    // The lit chip, the rows and the count are compared together, because each could be left over
    // from a different answer. Only 901 has two stars, hence one row and a count of one.
    expect([await top(page).locator('.kv-review-chip[aria-pressed="true"]').innerText(), await cardIds(page), await top(page).getByTestId('review-count').innerText()]).toEqual(['2 ดาว', [901], 'ทั้งหมด 1 ครั้ง']);
  });

  it('a failed load shows the error and leaves the screen when its dialog closes', async () => {
    const page = await openAs(0);
    await failNext({ path: '/api/app-review-shop/12', kind: 'http', times: 1 });
    // The route is pushed directly because `openReviews` would wait for a summary that a failed
    // load does not bring.
    await push(page, '/detail/review', { isOwner: false, shopId: '12', name: 'ขนมไทยป้านิด', logo: '' });
    await page.getByText('ตกลง').waitFor();
    await page.getByText('ตกลง').click();
    await waitForRoute(page, '/home');
  });
});

describe('writing a review', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // Member 2 has no review of shop 12, so the bar is offered and the form opens for a new review,
  // starting at five stars.
  it('a new three-star review without text posts once, thanks, counts, pops with true and the list reloads', async () => {
    const page = await openAs(2);
    await openReviews(page, '12');
    await top(page).getByTestId('review-write').click();
    await waitForRoute(page, '/detail/review/write');
    expect(await top(page).locator('[role="radio"][aria-checked="true"]').getAttribute('aria-label')).toBe('5 ดาว');
    await top(page).getByTestId('write-review-star-3').click();
    await shot(page, 'write_review');

    // A refused send keeps the stars and the text; a double tap sends once.
    await failNext({ method: 'POST', path: '/api/app-review-shop', kind: 'envelope', times: 1 });
    // This first send meets the refusal. Once its dialog is closed the form must still be on top,
    // holding three stars, so that the next send needs nothing entered again.
    await top(page).getByTestId('write-review-send').click();
    await page.getByText('ตกลง').click();
    await waitForRoute(page, '/detail/review/write');
    expect(await top(page).locator('[role="radio"][aria-checked="true"]').getAttribute('aria-label')).toBe('3 ดาว');
    const send = top(page).getByTestId('write-review-send');
    await send.dblclick();
    await page.getByText('แชร์รีวิวของคุณสำเร็จ').waitFor();
    const posts = await log('/api/app-review-shop', 'POST');
    // Two posts are right here: the refused one and a single one from the double click. A third
    // would mean that the second click got through. The rating travels as text with one decimal,
    // "3.0", the shop id as text too, and an empty comment as an empty string, not left out.
    expect(posts.map((p) => JSON.stringify(p.body))).toEqual(['{"shop_id":"12","rating":"3.0","comment":""}', '{"shop_id":"12","rating":"3.0","comment":""}']);
    await page.getByRole('button', { name: 'ปิด' }).click();
    await waitForRoute(page, '/detail/review');
    expect(await eventNames(page)).toContain('Review_click');
    // One read from opening the list and one after the form closed. The second depends on the form
    // handing back true when it pops.
    await expect.poll(async () => (await log('/api/app-review-shop/12')).length).toBe(2);
    await expect.poll(() => top(page).getByTestId('review-write').count()).toBe(0);
    // Reviews made during a test get ids from 10000 up, far above the fixtures' 901 to 903, so a
    // first id in that range shows that the new review stands on top.
    expect((await cardIds(page))[0]).toBeGreaterThanOrEqual(10000);
  });

  // Closed alone, the notice left the posted review's form open to be posted again, and the list unreloaded.
  it('the back button on the posted notice goes back to the reloaded reviews, as its button does, and posts nothing again', async () => {
    const page = await openAs(2);
    await openReviews(page, '12');
    await top(page).getByTestId('review-write').click();
    await waitForRoute(page, '/detail/review/write');
    await top(page).getByTestId('write-review-send').click();
    await page.getByText('แชร์รีวิวของคุณสำเร็จ').waitFor();
    // The phone's back button is raised as an app event, not as a click in the page, so it takes
    // another path than the notice's own button and has to end in the same place.
    await emit(page, 'backButton');
    await waitForRoute(page, '/detail/review');
    await expect.poll(async () => (await log('/api/app-review-shop/12')).length).toBe(2);
    // Another post or a late dialog would need time to appear. The counts below mean something
    // only once requests and screen have come to rest.
    await networkQuiet(page);
    await settled(page);
    expect([await page.getByRole('alertdialog').count(), (await stack(page)).at(-1), (await log('/api/app-review-shop', 'POST')).length]).toEqual([0, '/detail/review', 1]);
    expect(await eventNames(page)).toContain('Review_click');
  });

  // Closed alone, the notice left the edited review's form open, and the list, left by its back arrow, showed the old text.
  it('the back button on the edited notice goes back to the reloaded reviews, which show the edit', async () => {
    const page = await openAs(0);
    await openReviews(page, '12');
    // The menu with edit and delete is on the member's own review. Editing from it opens the same
    // form as a new review does, already filled in.
    await card(page, 901).getByTestId('review-menu').click();
    await card(page, 901).getByTestId('review-menu-edit').click();
    await waitForRoute(page, '/detail/review/write');
    await top(page).getByTestId('write-review-text').fill('ขนมอร่อย รอบนี้ส่งไว');
    await top(page).getByTestId('write-review-send').click();
    await page.getByText('แชร์รีวิวของคุณสำเร็จ').waitFor();
    await emit(page, 'backButton');
    await waitForRoute(page, '/detail/review');
    await expect.poll(() => card(page, 901).getByTestId('review-comment').innerText()).toBe('ขนมอร่อย รอบนี้ส่งไว');
    await networkQuiet(page);
    await settled(page);
    // The whole stack is compared, because the back button could close one page too few, leaving
    // the form, or one too many, leaving the list. One PATCH shows that closing the notice did not
    // send the edit again.
    expect([await page.getByRole('alertdialog').count(), await stack(page), (await log('/api/app-review-shop', 'PATCH')).length]).toEqual([0, ['/home', '/detail/review'], 1]);
    // `Review_click` is counted for new reviews, not for edits.
    expect(await eventNames(page)).not.toContain('Review_click');
  });

  it('the back arrow then "แชร์รีวิว" tapped in one tick leave the form with nothing posted', async () => {
    const page = await openAs(2);
    await openReviews(page, '12');
    await top(page).getByTestId('review-write').click();
    await waitForRoute(page, '/detail/review/write');
    // A text is entered first so that the send has something to post, and the app comes to rest so
    // that the two taps below are the only thing going on.
    await top(page).getByTestId('write-review-text').fill('อร่อยมาก');
    await networkQuiet(page);
    await settled(page);
    // The back arrow is clicked first and the send button is still in the page at the second
    // click, so the form itself has to ignore a send once it is leaving.
    await top(page).evaluate((form) => {
      form.querySelector<HTMLElement>('.kv-app-bar-back')!.click();
      form.querySelector<HTMLElement>('[data-testid="write-review-send"]')!.click();
    });
    await waitForRoute(page, '/detail/review');
    await networkQuiet(page);
    await settled(page);
    expect(await log('/api/app-review-shop', 'POST')).toEqual([]);
    expect([await page.getByRole('alertdialog').count(), await stack(page)]).toEqual([0, ['/home', '/detail/review']]);
  });

  // Left while its send was on its way, the form handed back nothing: the reviews stayed unread, without
  // the member's review and still offering the bar that posts a second one.
  it.each([
    ['the back button', 'new'],
    ['the back arrow', 'new'],
    ['the back arrow', 'edit'],
    ['the back button', 'refused edit'],
  ] as const)('a form left by %s while its %s is sent reads the reviews again once it is taken, and only then', async (how, kind) => {
    // The member decides what can be sent: member 0 owns review 901 and can edit it, while member
    // 2 has none and can only write a new one or have an edit refused.
    const page = await openAs(kind === 'edit' ? 0 : 2);
    await openReviews(page, '12');
    if (kind === 'new') await top(page).getByTestId('review-write').click();
    else if (kind === 'edit') {
      await card(page, 901).getByTestId('review-menu').click();
      await card(page, 901).getByTestId('review-menu-edit').click();
    } else {
      // Member 1003 has no review of the shop: the server refuses its edit.
      allowConsole(/status of 404/);
      // Without a review there is no menu to open the form from, so it is pushed directly with
      // `isEdit: true`, which makes it send a PATCH. The browser reports the 404 on its console by
      // itself, so that message is allowed beforehand.
      await push(page, '/detail/review/write', { shopId: '12', name: 'ขนมไทยป้านิด', logo: '', rating: 3, comment: 'เดิม', isEdit: true });
    }
    await waitForRoute(page, '/detail/review/write');
    await top(page).getByTestId('write-review-text').fill('ส่งช้า');
    const method = kind === 'new' ? 'POST' : 'PATCH';
    // The hold is set before the tap, and the page is left only after `sent` resolves. Going back
    // earlier could close the form before its request had started, which is the case of the test
    // above.
    const send = await holdAnswer(page, { method, path: '/api/app-review-shop' });
    await top(page).getByTestId('write-review-send').click();
    await send.sent;
    if (how === 'the back button') await emit(page, 'backButton');
    else await top(page).locator('.kv-app-bar-back').click();
    await waitForRoute(page, '/detail/review');
    // Not read again before the answer.
    await settled(page);
    // Still the opening read alone: a read at this moment would come before the server has stored
    // the review and would show the old list.
    expect(await log('/api/app-review-shop/12')).toHaveLength(1);
    send.release();
    await send.answered;
    await networkQuiet(page);
    await settled(page);
    const taken = kind !== 'refused edit';
    // A review that was taken gives a second read; a refused edit changes nothing and leaves the
    // count at one. In both cases no dialog may open, neither the thanks nor the refusal, since
    // the form it belongs to is gone.
    expect([(await log('/api/app-review-shop/12')).length, await page.getByRole('alertdialog').count(), await stack(page)]).toEqual([taken ? 2 : 1, 0, ['/home', '/detail/review']]);
    // The bar is gone and the new review is on top. Its id is exactly 10000 because the server was
    // reset and this is the first review made since.
    if (kind === 'new') expect([await top(page).getByTestId('review-write').count(), (await cardIds(page))[0]]).toEqual([0, 10000]);
    if (kind === 'edit') expect(await card(page, 901).getByTestId('review-comment').innerText()).toBe('ส่งช้า');
  });

  it('a slow send answered after the back button opens nothing over the reviews and leaves them open', async () => {
    const page = await openAs(2);
    await openReviews(page, '12');
    await top(page).getByTestId('review-write').click();
    await waitForRoute(page, '/detail/review/write');
    // The tap is handed over as a function so that the helper can click at its own moment, between
    // setting up the held answer and going back.
    await answeredAfterBack(page, { method: 'POST', path: '/api/app-review-shop', backTo: '/detail/review', tap: () => top(page).getByTestId('write-review-send').click() });
    // The post did go out and was counted once, so the missing notice comes from the form being
    // closed, not from a send that was dropped.
    expect([await page.getByText('แชร์รีวิวของคุณสำเร็จ').count(), (await log('/api/app-review-shop', 'POST')).length]).toEqual([0, 1]);
    expect(await stack(page)).toContain('/detail/review');
    await waitForRoute(page, '/detail/review');
  });

  it.each([
    // The reviewer deletes the own review; the shop's owner deletes the own reply.
    ['a deleted review', 0, 'DELETE', '/api/app-review-shop/901', 901, 'review-menu', 'review-menu-delete'],
    ['a deleted reply', 1, 'DELETE', '/api/app-review-shop/reply/95031', 903, 'review-reply-menu', 'review-reply-menu-delete'],
  ])('%s answered after the back button reads the closed list no more, so its failure cannot close the shop page', async (_what, member, method, path, id, menu, item) => {
    const page = await openAs(member);
    // The shop page goes below the reviews so that there is something to lose: a dialog from the
    // closed list would close this page, as a failed review load also closes its own screen.
    await push(page, '/detail/shop', { id: 3 });
    await waitForRoute(page, '/detail/shop');
    await openReviews(page, '12', member === 1);
    // The opening read has to finish first, or it would use up the failure armed next and the test
    // would end in the wrong dialog.
    await networkQuiet(page);
    // Were the list read again, its refusal's dialog would close the page it opened over.
    await failNext({ method: 'GET', path: '/api/app-review-shop/12', kind: 'http', times: 1 });
    await card(page, id).getByTestId(menu).click();
    await answeredAfterBack(page, { method, path, exact: true, backTo: '/detail/shop', tap: () => card(page, id).getByTestId(item).click() });
    // One DELETE shows that the change was made; one GET, the opening one, shows that the closed
    // list was not read after it and the armed failure was never met.
    expect((await log(path, method)).length).toBe(1);
    expect((await log('/api/app-review-shop/12')).length).toBe(1);
    expect(await page.locator('.kv-error-dialog').count()).toBe(0);
    expect(await stack(page)).toEqual(['/home', '/detail/shop']);
  });

  // Length here means UTF-16 units. "ก" is one unit, so of the 230 filled in, the last 10 are
  // dropped and the counter reads 220/220.
  it('the text field takes at most 220 characters', async () => {
    const page = await openAs(2);
    await openReviews(page, '12');
    await top(page).getByTestId('review-write').click();
    await waitForRoute(page, '/detail/review/write');
    const field = top(page).getByTestId('write-review-text');
    await field.fill('ก'.repeat(230));
    expect((await field.inputValue()).length).toBe(220);
    expect(await top(page).getByTestId('write-review-text-counter').innerText()).toBe('220/220');
    // "แชร์รีวิว" spans the width of the field above it.
    const [fieldBox, sendBox] = [await field.boundingBox(), await top(page).getByTestId('write-review-send').boundingBox()];
    expect(Math.round(sendBox!.width)).toBe(Math.round(fieldBox!.width));
  });

  // The text starts at 100 + 117 = 217 units, which leaves room for 3, and the composed word has
  // 5. Composing therefore runs up to 222, past the limit, and the surplus must come out of the
  // word in the middle, not off the end.
  it('a word the keyboard composes in the middle of a full text keeps the text after it and the caret beside it', async () => {
    const page = await openAs(2);
    await push(page, '/detail/review/write', { shopId: '12', name: 'ขนมไทยป้านิด', logo: '', rating: null, comment: null, isEdit: false });
    await waitForRoute(page, '/detail/review/write');
    const field = top(page).getByTestId('write-review-text');
    const head = 'ก'.repeat(100);
    const tail = 'ข'.repeat(117);
    await field.fill(head + tail);
    await field.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(100, 100));
    // A plain fill or key press does not compose. A DevTools session is used because it can drive
    // the input method the way a phone's keyboard does, with a word that stays provisional until
    // it is committed.
    const cdp = await page.context().newCDPSession(page);
    const caret = () => field.evaluate((el: HTMLTextAreaElement) => el.selectionStart);
    // Past the limit while composing: the text under the keyboard stays as it is, caret and all.
    for (const word of ['ท', 'ทอ', 'ทอผ', 'ทอผ้', 'ทอผ้า']) {
      await cdp.send('Input.imeSetComposition', { text: word, selectionStart: word.length, selectionEnd: word.length });
      expect(await field.inputValue()).toBe(head + word + tail);
      expect(await caret()).toBe(100 + word.length);
    }
    // Committing the word ends the composition, and from here on the limit applies.
    await cdp.send('Input.insertText', { text: 'ทอผ้า' });
    // What does not fit is cut from the word (by the browser's limit or the field's), never from the text after it.
    await expect.poll(async () => (await field.inputValue()).length).toBeLessThanOrEqual(220);
    const kept = await field.inputValue();
    expect([kept.startsWith(head), kept.endsWith(tail)]).toEqual([true, true]);
    // The word is whatever remains between the untouched head and tail. Three units fit, giving
    // "ทอผ" and 220 in all; a cut that keeps "ผ" together with its tone mark drops both and gives
    // "ทอ" and 219. Both are accepted.
    const word = kept.slice(head.length, kept.length - tail.length);
    expect(['ทอ', 'ทอผ'], word).toContain(word);
    // The caret has to follow the shortened word, at 102 or 103. A value simply written back would
    // usually send it to the end of the text.
    expect(await caret()).toBe(100 + word.length);
    expect(await top(page).getByTestId('write-review-text-counter').innerText()).toBe(`${kept.length}/220`);
    await page.context().close();
  });

  it('a long shop name grows its band and stays clear of the stars', async () => {
    const page = await openAs(2);
    const name = 'ร้านผ้าไหมทอมือบ้านครัวสืบทอดภูมิปัญญาชาวบ้านมากกว่าสองร้อยปี😀 สาขาใหม่ล่าสุด'.repeat(2);
    // The form is pushed directly because `openReviews` has a fixed shop name, while this case
    // needs a very long one.
    await push(page, '/detail/review/write', { shopId: '12', name, logo: '', rating: null, comment: null, isEdit: false });
    await waitForRoute(page, '/detail/review/write');
    const shown = top(page).getByText(name);
    const [nameBox, band, stars] = [await shown.boundingBox(), await shown.locator('..').boundingBox(), await top(page).getByRole('radiogroup').boundingBox()];
    // Read from top to bottom: the name ends within its band, and the band ends above the stars. A
    // band of fixed height would break the first, a band that overlaps what follows the second.
    expect([nameBox!.y + nameBox!.height <= band!.y + band!.height, band!.y + band!.height <= stars!.y]).toEqual([true, true]);
  });

  it('the member edits the own review with a PATCH and no event, and deletes it at once', async () => {
    const page = await openAs(0);
    await openReviews(page, '12');
    await card(page, 901).getByTestId('review-menu').click();
    await card(page, 901).getByTestId('review-menu-edit').click();
    await waitForRoute(page, '/detail/review/write');
    // The form for an edit starts from the stored review, two stars and its text, where a new one
    // starts at five stars and empty.
    expect(await top(page).locator('[role="radio"][aria-checked="true"]').getAttribute('aria-label')).toBe('2 ดาว');
    expect(await top(page).getByTestId('write-review-text').inputValue()).toBe('ขนมอร่อยแต่ส่งช้าไปหน่อย');
    await top(page).getByTestId('write-review-text').fill('ขนมอร่อย รอบนี้ส่งไว');
    await top(page).getByTestId('write-review-send').click();
    await page.getByRole('button', { name: 'ปิด' }).click();
    await waitForRoute(page, '/detail/review');
    // The edit names the shop, not the review: there is no 901 in the body. The untouched rating
    // is sent along as "2.0" with the new text.
    expect((await log('/api/app-review-shop', 'PATCH')).map((p) => JSON.stringify(p.body))).toEqual(['{"shop_id":"12","rating":"2.0","comment":"ขนมอร่อย รอบนี้ส่งไว"}']);
    expect(await eventNames(page)).not.toContain('Review_click');
    await expect.poll(() => card(page, 901).getByTestId('review-comment').innerText()).toBe('ขนมอร่อย รอบนี้ส่งไว');

    await card(page, 901).getByTestId('review-menu').click();
    // No question is asked before deleting, so the DELETE follows this tap directly. With the
    // review gone from the list, the bar for writing one comes back.
    await card(page, 901).getByTestId('review-menu-delete').click();
    await expect.poll(async () => (await log('/api/app-review-shop/901', 'DELETE')).length).toBe(1);
    await expect.poll(() => cardIds(page)).toEqual([903, 902]);
    await expect.poll(() => top(page).getByTestId('review-write').count()).toBe(1);
  });
  it('the back button with the own review\'s menu open closes the menu and leaves the reviews open; the next one leaves them', async () => {
    const page = await openAs(0);
    await openReviews(page, '12');
    await card(page, 901).getByTestId('review-menu').click();
    await card(page, 901).getByTestId('review-menu-edit').waitFor();
    await emit(page, 'backButton');
    // The menu's items must have left the page before the route is read; a back button that also
    // closed the reviews would show in the stack once everything has settled.
    await card(page, 901).getByTestId('review-menu-edit').waitFor({ state: 'detached' });
    await settled(page);
    expect([(await stack(page)).at(-1), await card(page, 901).getByTestId('review-menu').getAttribute('aria-expanded')]).toEqual(['/detail/review', 'false']);
    // With no menu open, the same button now leaves the page, so closing the menu used up one
    // press and no more.
    await emit(page, 'backButton');
    await expect.poll(async () => (await stack(page)).includes('/detail/review')).toBe(false);
  });

  // Each row gives the order of the taps, the number of DELETE requests expected and the route
  // that ends on top. The first tap closes the menu's business, and the second must find nothing
  // left to do.
  it('the own review\'s edit and delete tapped in one tick act once, the first tapped', async () => {
    for (const [ids, deletes, route] of [
      [['review-menu-edit', 'review-menu-delete'], 0, '/detail/review/write'],
      [['review-menu-delete', 'review-menu-edit'], 1, '/detail/review'],
    ] as const) {
      // `beforeEach` runs once for the whole test, so the loop resets the server itself: the
      // second pass needs review 901 untouched and an empty log.
      await resetFake();
      const page = await openAs(0);
      await openReviews(page, '12');
      await card(page, 901).getByTestId('review-menu').click();
      await tapBoth(page, 901, ids);
      // The first tap's effect is awaited before the rest, so that a count of zero or one is read
      // after the app has acted and not before.
      if (deletes) await expect.poll(() => cardIds(page)).toEqual([903, 902]);
      else await waitForRoute(page, route);
      await networkQuiet(page);
      await settled(page);
      const what = ids.join(' then ');
      expect(await log('/api/app-review-shop/901', 'DELETE'), what).toHaveLength(deletes);
      expect((await stack(page)).at(-1), what).toBe(route);
      // Each pass opens the app anew, so the context of this one is closed before the next begins.
      await page.context().close();
    }
  });
});

describe('owner replies', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('a reply\'s edit and delete, and a composer\'s cancel and send, tapped in one tick act once, the first tapped', async () => {
    const replyDeletes = () => log('/api/app-review-shop/reply/95031', 'DELETE');
    const replySends = () => log('/api/app-review-shop/reply', 'POST');
    // Edit first leaves no DELETE and one open composer; delete first leaves one DELETE and no
    // composer. That is why the number of composers expected below is 1 - deletes.
    for (const [ids, deletes] of [
      [['review-reply-menu-edit', 'review-reply-menu-delete'], 0],
      [['review-reply-menu-delete', 'review-reply-menu-edit'], 1],
    ] as const) {
      await resetFake();
      const page = await openAs(1);
      await openReviews(page, '12', true);
      await card(page, 903).getByTestId('review-reply-menu').click();
      await tapBoth(page, 903, ids);
      // Once the reply is gone, the card offers the button for writing one again, which is the
      // sign that the list was read after the delete.
      if (deletes) await expect.poll(() => card(page, 903).getByTestId('review-reply-open').count()).toBe(1);
      else await card(page, 903).getByTestId('review-edit-reply').waitFor();
      await networkQuiet(page);
      await settled(page);
      const what = ids.join(' then ');
      expect(await replyDeletes(), what).toHaveLength(deletes);
      expect(await card(page, 903).getByTestId('review-edit-reply').count(), what).toBe(1 - deletes);
      await page.context().close();
    }
    // Review 901 has no reply, so it gets the composer for a new one. Send then cancel posts once,
    // cancel then send posts nothing.
    for (const [ids, sends] of [
      [['review-new-reply-send', 'review-new-reply-cancel'], 1],
      [['review-new-reply-cancel', 'review-new-reply-send'], 0],
    ] as const) {
      await resetFake();
      const page = await openAs(1);
      await openReviews(page, '12', true);
      // The composer has to be open and hold text before both taps; with an empty text a send that
      // posts nothing would not show that the cancel had stopped it.
      await card(page, 901).getByTestId('review-reply-open').click();
      await card(page, 901).getByTestId('review-new-reply-text').fill('ขอบคุณค่ะ');
      await tapBoth(page, 901, ids);
      if (sends) await expect.poll(() => card(page, 901).getByTestId('review-reply-text').count()).toBe(1);
      else await expect.poll(() => card(page, 901).getByTestId('review-new-reply').count()).toBe(0);
      await networkQuiet(page);
      await settled(page);
      expect(await replySends(), ids.join(' then ')).toHaveLength(sends);
      await page.context().close();
    }
  });

  it("a reply's edit cancelled sends nothing and shows the reply as it was; the next edit starts from the reply again", async () => {
    const page = await openAs(1);
    await openReviews(page, '12', true);
    const replied = card(page, 903);
    await replied.getByTestId('review-reply-menu').click();
    await replied.getByTestId('review-reply-menu-edit').click();
    // This draft differs from the stored reply, so it can be recognised if it turns up again on
    // the card or in the next edit.
    await replied.getByTestId('review-edit-reply-text').fill('ข้อความที่ไม่ได้ส่ง');
    await replied.getByTestId('review-edit-reply-cancel').click();
    expect(await replied.getByTestId('review-reply-text').innerText()).toBe('ขอบคุณมากค่ะ แล้วพบกันใหม่นะคะ');
    expect(await replied.getByTestId('review-edit-reply').count()).toBe(0);
    await replied.getByTestId('review-reply-menu').click();
    await replied.getByTestId('review-reply-menu-edit').click();
    // The second edit is filled from the stored reply, not from the cancelled draft, so cancelling
    // has to throw the draft away and not merely hide it.
    expect(await replied.getByTestId('review-edit-reply-text').inputValue()).toBe('ขอบคุณมากค่ะ แล้วพบกันใหม่นะคะ');
    await networkQuiet(page);
    expect(await log('/api/app-review-shop/reply', 'PATCH')).toEqual([]);
  });

  it('replies within 220 characters, edits and deletes the reply; a refused send keeps the text', async () => {
    const page = await openAs(1);
    await openReviews(page, '12', true);
    // An owner gets reply controls on the cards in place of the bar for writing a review.
    expect(await top(page).getByTestId('review-write').count()).toBe(0);
    const first = card(page, 901);
    await first.getByTestId('review-reply-open').click();
    const text = first.getByTestId('review-new-reply-text');
    await text.fill('ข'.repeat(230));
    expect((await text.inputValue()).length).toBe(220);
    await text.fill('ขออภัยค่ะ รอบหน้าจะส่งให้ไวขึ้น');
    // The failure is for a single POST, so the same button works at the second press. In between,
    // the composer must stay open with its text.
    await failNext({ method: 'POST', path: '/api/app-review-shop/reply', kind: 'http', times: 1 });
    await first.getByTestId('review-new-reply-send').click();
    await page.getByText('ตกลง').click();
    expect(await first.getByTestId('review-new-reply-text').inputValue()).toBe('ขออภัยค่ะ รอบหน้าจะส่งให้ไวขึ้น');
    await first.getByTestId('review-new-reply-send').click();
    await expect.poll(() => card(page, 901).getByTestId('review-reply-text').innerText()).toBe('ขออภัยค่ะ รอบหน้าจะส่งให้ไวขึ้น');
    // `at(-1)` takes the latest send, the one that was accepted. The reply points to the comment
    // record of the review, 9011 for review 901, and not to the review's own id.
    expect((await log('/api/app-review-shop/reply', 'POST')).map((p) => JSON.stringify(p.body)).at(-1)).toBe('{"comment_id":"9011","comment":"ขออภัยค่ะ รอบหน้าจะส่งให้ไวขึ้น"}');
    await shot(page, 'review_owner');

    const replied = card(page, 903);
    await replied.getByTestId('review-reply-menu').click();
    await replied.getByTestId('review-reply-menu-edit').click();
    expect(await replied.getByTestId('review-edit-reply-text').inputValue()).toBe('ขอบคุณมากค่ะ แล้วพบกันใหม่นะคะ');
    await replied.getByTestId('review-edit-reply-text').fill('ขอบคุณค่ะ');
    await replied.getByTestId('review-edit-reply-send').click();
    await expect.poll(() => card(page, 903).getByTestId('review-reply-text').innerText()).toBe('ขอบคุณค่ะ');
    // An edit also names the comment record, 9031 for review 903. The delete below uses the
    // reply's own id instead, 95031, in its path, so the two ids must not be exchanged.
    expect((await log('/api/app-review-shop/reply', 'PATCH')).map((p) => JSON.stringify(p.body))).toEqual(['{"comment_id":"9031","comment":"ขอบคุณค่ะ"}']);

    await card(page, 903).getByTestId('review-reply-menu').click();
    await card(page, 903).getByTestId('review-reply-menu-delete').click();
    await expect.poll(async () => (await log('/api/app-review-shop/reply/95031', 'DELETE')).length).toBe(1);
    await expect.poll(() => card(page, 903).getByTestId('review-reply-open').count()).toBe(1);
    // Deleting brings back the button for replying but does not open a composer by itself.
    expect(await card(page, 903).getByTestId('review-new-reply').count()).toBe(0);
  });

  // `gone` counts what should have vanished: the whole card for a review, but just the reply
  // section for a reply, whose review stays in the list.
  it.each([
    { what: 'a review', as: 0, owner: false, path: '/api/app-review-shop/901', menu: 'review-menu', message: 'ไม่พบรีวิว', gone: (page: Page) => card(page, 901).count() },
    { what: 'a reply', as: 1, owner: true, path: '/api/app-review-shop/reply/95031', menu: 'review-reply-menu', message: 'ไม่พบคำตอบ', gone: (page: Page) => card(page, 903).getByTestId('review-reply').count() },
  ])('$what deleted on another phone, deleted here too, says so and leaves the list read again without it', async ({ as, owner, path, menu, message, gone }) => {
    const page = await openAs(as);
    await openReviews(page, '12', owner);
    // The delete is sent from the test itself with the same member's token, past the app, so the
    // open page knows nothing of it and still shows the item.
    const elsewhere = await fetch(`${FAKE_URL}${path}`, { method: 'DELETE', headers: { Authorization: `Bearer ${members[as].token}` } });
    // If this delete had failed, the one in the app would succeed and no message would come, so it
    // is checked first.
    expect(elsewhere.ok).toBe(true);
    const target = card(page, path.endsWith('901') ? 901 : 903);
    await target.getByTestId(menu).click();
    await target.getByTestId(`${menu}-delete`).click();
    // The server's message has to be shown, and the list is read again even though the delete
    // failed. Closing this dialog leaves the page open, unlike the dialog of a failed first load.
    await page.getByText(message).waitFor();
    await page.getByText('ตกลง').click();
    await expect.poll(() => gone(page)).toBe(0);
    await shot(page, `review_deleted_elsewhere_${as}`);
    expect(await currentRoute(page)).toBe('/detail/review');
  });

  it('a change made under a star chip reads the whole list again, and the chip lit is "ทั้งหมด"', async () => {
    const page = await openAs(1);
    await openReviews(page, '12', true);
    // All lit chips are collected, so two lit at once would fail the comparison just as a wrong
    // one would.
    const lit = () => top(page).locator('.kv-review-chip[aria-pressed="true"]').allInnerTexts();
    await top(page).getByTestId('review-chip-1').click();
    await expect.poll(() => cardIds(page)).toEqual([903, 902]);
    expect(await lit()).toEqual(['5 ดาว']);
    await card(page, 903).getByTestId('review-reply-menu').click();
    await card(page, 903).getByTestId('review-reply-menu-delete').click();
    // The last read carries no filter although the five-star chip was lit when the reply was
    // deleted. The two-star review 901 is therefore back among the rows, and the lit chip must
    // change to match them.
    await expect.poll(async () => (await log('/api/app-review-shop/12')).map((e) => e.query)).toEqual(['', '?filter=5', '']);
    await expect.poll(() => cardIds(page)).toEqual([903, 902, 901]);
    expect([await lit(), await top(page).getByTestId('review-count').innerText()]).toEqual([['ทั้งหมด'], 'ทั้งหมด 3 ครั้ง']);
    await shot(page, 'review_chip_after_change');
  });

  it('a reply being written and a reply being edited stay, text and all, when their cards are scrolled out of view and back, and through a reload', async () => {
    // The long list is switched on before the app opens the reviews, as it must be in place when
    // they are read.
    await setSwitch({ many: true });
    const page = await openAs(1);
    await openReviews(page, '12', true);
    // The long list stands newest first: a copy of 901 (no reply) on top, then copies of 903 (replied) and 902.
    const [fresh, replied] = [card(page, 500999), card(page, 500998)];
    await fresh.getByTestId('review-reply-open').click();
    await fresh.getByTestId('review-new-reply-text').fill('ขอบคุณที่อุดหนุนค่ะ');
    await replied.getByTestId('review-reply-menu').click();
    await replied.getByTestId('review-reply-menu-edit').click();
    await replied.getByTestId('review-edit-reply-text').fill('แก้คำตอบค่ะ');
    const scrollTo = (where: 'end' | 'top') =>
      top(page)
        .getByTestId('review-list')
        .evaluate(async (el, to) => {
          // The list's element does not scroll itself; a scroller inside it does, and it is handed
          // out through a promise. Setting `scrollTop` on the outer element would move nothing.
          const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
          scroller.scrollTop = to === 'end' ? scroller.scrollHeight : 0;
        }, where);
    await scrollTo('end');
    // The card must really have left the page. Otherwise its text field would have kept the text
    // by itself, and the test would say nothing about drafts held outside the cards.
    await expect.poll(() => card(page, 500999).count()).toBe(0);
    await scrollTo('top');
    await fresh.getByTestId('review-new-reply-text').waitFor();
    expect(await fresh.getByTestId('review-new-reply-text').inputValue()).toBe('ขอบคุณที่อุดหนุนค่ะ');
    expect(await replied.getByTestId('review-edit-reply-text').inputValue()).toBe('แก้คำตอบค่ะ');
    await shot(page, 'review_composers_kept');
    await fresh.getByTestId('review-new-reply-send').click();
    // One POST with the new reply's text: sending one composer does not send the edit that is open
    // on the other card.
    await expect.poll(async () => (await log('/api/app-review-shop/reply', 'POST')).map((p) => p.body.comment)).toEqual(['ขอบคุณที่อุดหนุนค่ะ']);
    // The reload after the send draws every card anew; the other card's edit is still being written.
    await expect.poll(() => fresh.getByTestId('review-reply-text').count()).toBe(1);
    expect(await replied.getByTestId('review-edit-reply-text').inputValue()).toBe('แก้คำตอบค่ะ');
  });
});

describe('favourites', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // The groups shown before stay built beside the shown one, out of view.
  const shown = (page: Page) => top(page).locator('[role="tabpanel"]:not([aria-hidden])');
  // The tabs appear with the loaded list, so this helper suits loads that succeed; the test of a
  // failed first load pushes the route itself.
  const openFavorites = async (page: Page) => {
    await push(page, '/favorite', undefined);
    await waitForRoute(page, '/favorite');
    await top(page).getByTestId('favorite-tabs').waitFor();
  };

  it.each([
    ['a card then the cart shortcut', false, '/news/detail'],
    ['the cart shortcut then a card', true, '/cart'],
  ] as const)('%s tapped in one tick open the first page alone', async (_n, cartFirst, opened) => {
    const page = await openAs(0);
    await openFavorites(page);
    await shown(page).getByTestId('favorite-card').first().waitFor();
    await top(page).evaluate((el, cart) => {
      // The card is looked up inside the visible panel, since cards of groups visited earlier also
      // stay in the page and could come first in document order.
      const card = el.querySelector('[role="tabpanel"]:not([aria-hidden]) [data-testid="favorite-card"]') as HTMLElement;
      const shortcut = el.querySelector('.kv-app-bar-cart') as HTMLElement;
      for (const button of cart ? [shortcut, card] : [card, shortcut]) button.click();
    }, cartFirst);
    await networkQuiet(page);
    await settled(page);
    // The stack holds one page above the favourites. A second tap that also counted would put
    // another on top.
    expect(await stack(page)).toEqual(['/home', '/favorite', opened]);
  });

  it('shows one tab per group in the server’s order; cards open their page and the list reloads on return', async () => {
    const page = await openAs(0);
    await openFavorites(page);
    expect(await top(page).getByText('รายการโปรด').count()).toBeGreaterThan(0);
    expect(await top(page).locator('.kv-tab-pill').allInnerTexts()).toEqual(['ข่าวสาร', 'องค์ความรู้', 'ของรางวัล', 'สิทธิประโยชน์', 'สินค้า', 'วิดีโอ']);
    await shot(page, 'favorites');
    const loads = async () => (await log('/api/favorite-page')).length;
    // Each row gives the tab, the route its first card opens and the arguments that route needs. A
    // reward takes its name and type along with the id; the others take the id alone.
    const taps: Array<[number, string, unknown]> = [
      [0, '/news/detail', { id: 11 }],
      [1, '/knowledge/detail', { id: 21 }],
      [2, '/redeem/detail', { id: 41, name: 'กระเป๋าผ้าไหม', type: 'rewards' }],
      [3, '/privilege/detail', { id: 901 }],
    ];
    for (const [tab, name, args] of taps) {
      // The count is read again on every pass, as each return adds one load of its own.
      const before = await loads();
      await top(page).getByTestId(`favorite-tab-${tab}`).click();
      await shown(page).getByTestId('favorite-card').first().click();
      // No pop follows, unlike for the product below: after this call the favourites are on top
      // again, which the next pass relies on when it taps a tab.
      expect(await openedRoute(page, name)).toEqual({ name, arguments: args });
      await expect.poll(loads).toBe(before + 1);
    }
    // The product is opened and closed by hand, so that the selected tab can be checked after the
    // reload. A tab set back to the first would show here, since this one is the fifth.
    await top(page).getByTestId('favorite-tab-4').click();
    expect(await shown(page).getByTestId('favorite-card-title').allInnerTexts()).toEqual(['กระติ๊บข้าวเหนียวสานมือ']);
    const before = await loads();
    await shown(page).getByTestId('favorite-card').click();
    await waitForRoute(page, '/detail/product');
    await pop(page);
    await waitForRoute(page, '/favorite');
    await expect.poll(loads).toBe(before + 1);
    // The remembered tab survives the reload.
    expect(await top(page).locator('.kv-tab-pill[aria-selected="true"]').innerText()).toBe('สินค้า');
    await top(page).getByTestId('favorite-tab-5').click();
    expect(await shown(page).getByTestId('favorite-card').count()).toBe(0);
  });

  it('a favourite taken off on its page and left before the server answered is gone from the list on return', async () => {
    const page = await openAs(0);
    await openFavorites(page);
    await top(page).getByTestId('favorite-tab-4').click();
    expect(await shown(page).getByTestId('favorite-card-title').allInnerTexts()).toEqual(['กระติ๊บข้าวเหนียวสานมือ']);
    await shown(page).getByTestId('favorite-card').click();
    await waitForRoute(page, '/detail/product');
    // Held on its way, the request has not changed anything on the server when the page closes. A
    // reload made right on return would still find the product, so the list has to be read after
    // the answer.
    const unfavourite = await holdAnswer(page, { method: 'POST', path: '/api/unfavorite' });
    await top(page).getByTestId('detail-product-heart').click();
    await unfavourite.sent;
    await pop(page);
    await waitForRoute(page, '/favorite');
    unfavourite.release();
    await unfavourite.answered;
    expect(await log('/api/unfavorite', 'POST')).toHaveLength(1);
    // Only what stands at the end counts: the card may still be there for a moment after the
    // return, but not once the late answer and the reload it leads to are done.
    await networkQuiet(page);
    await settled(page);
    expect(await top(page).locator('.kv-tab-pill[aria-selected="true"]').innerText()).toBe('สินค้า');
    expect(await shown(page).getByTestId('favorite-card').count()).toBe(0);
  });

  it('a reload overtaken by a later one and answered last does not bring back a favourite taken off meanwhile', async () => {
    const page = await openAs(0);
    await openFavorites(page);
    await top(page).getByTestId('favorite-tab-4').click();
    expect(await shown(page).getByTestId('favorite-card').count()).toBe(1);
    await networkQuiet(page);
    const before = (await log('/api/favorite-page')).length;
    // The reload on the way back from the first visit is read while the product is still a favourite, and arrives last.
    const release = await holdNextAnswer(page, '**/api/favorite-page*');
    await shown(page).getByTestId('favorite-card').click();
    await waitForRoute(page, '/detail/product');
    await pop(page);
    await waitForRoute(page, '/favorite');
    // The held read is already in the log, so the server has built its answer with the product in
    // it. This differs from the hold on the review chips, where the request itself came to the
    // server late.
    await expect.poll(async () => (await log('/api/favorite-page')).length).toBe(before + 1);
    await shown(page).getByTestId('favorite-card').click();
    await waitForRoute(page, '/detail/product');
    await top(page).getByTestId('detail-product-heart').click();
    // The server must have taken the favourite off before the page is left, so that the second
    // reload is the one with the right content.
    await expect.poll(async () => (await log('/api/unfavorite', 'POST')).length).toBe(1);
    await pop(page);
    await waitForRoute(page, '/favorite');
    // The later reload empties the tab while the earlier answer is still held. Releasing it now
    // delivers the outdated list last, and it has to be dropped.
    await expect.poll(() => shown(page).getByTestId('favorite-card').count()).toBe(0);
    release();
    await networkQuiet(page);
    await settled(page);
    // Two reloads, one for each return. A third could hide the fault by reading the right list
    // once more after the outdated one.
    expect(await log('/api/favorite-page')).toHaveLength(before + 2);
    expect(await top(page).locator('.kv-tab-pill[aria-selected="true"]').innerText()).toBe('สินค้า');
    expect(await shown(page).getByTestId('favorite-card').count()).toBe(0);
  });

  it('three taps in one tick on the cards open one page, and its close reloads the favourites once', async () => {
    const page = await openAs(0);
    await openFavorites(page);
    await shown(page).getByTestId('favorite-card').nth(1).waitFor();
    await networkQuiet(page);
    const before = (await log('/api/favorite-page')).length;
    // The first two clicks hit the same card and the third another, so neither a guard on the same
    // card nor one on a different card is enough alone.
    await burstOnCards(page, '[role="tabpanel"]:not([aria-hidden]) [data-testid="favorite-card"]');
    await waitForRoute(page, '/news/detail');
    await networkQuiet(page);
    expect(await stack(page)).toEqual(['/home', '/favorite', '/news/detail']);
    await pop(page);
    await waitForRoute(page, '/favorite');
    await expect.poll(async () => (await log('/api/favorite-page')).length).toBe(before + 1);
    await networkQuiet(page);
    // Counted again after the network is quiet, because the poll above stops at the first reload
    // and would not notice a second one behind it.
    expect(await log('/api/favorite-page')).toHaveLength(before + 1);
  });

  it('a card closed before its page could load leaves no dialog over the favourites when the load fails', async () => {
    // The app's request timeout is cut to 1.5 seconds so that the read gives up within the test;
    // the wait for that event allows 15.
    const page = await openAs(0, { timeoutMs: 1500 });
    await openFavorites(page);
    await failNext({ path: '/api/reward/41', kind: 'timeout', times: 1 });
    await top(page).getByTestId('favorite-tab-2').click();
    // Registered before the card is tapped, so the failure cannot pass unseen while the test is
    // going back.
    const timedOut = page.waitForEvent('requestfailed', { predicate: (r) => r.url().includes('/api/reward/41'), timeout: 15000 });
    await shown(page).getByTestId('favorite-card').first().click();
    await waitForRoute(page, '/redeem/detail');
    // The page is closed only after its load has reached the server; otherwise there might be no
    // request left to time out.
    await expect.poll(async () => (await log('/api/reward/41')).length).toBe(1);
    await pop(page);
    await waitForRoute(page, '/favorite');
    // The read times out after the page has closed: nothing opens over the favourites, which still answer taps.
    await timedOut;
    await networkQuiet(page);
    await settled(page);
    expect(await page.locator('.kv-dialog-barrier').count()).toBe(0);
    expect(await stack(page)).toEqual(['/home', '/favorite']);
    // A tap that works shows more than the missing barrier does: nothing else lies over the list
    // and takes the touches.
    await top(page).getByTestId('favorite-tab-3').click();
    expect(await top(page).locator('.kv-tab-pill[aria-selected="true"]').innerText()).toBe('สิทธิประโยชน์');
  });

  it('a failed first load shows the error view with a retry', async () => {
    const page = await openAs(0);
    await failNext({ path: '/api/favorite-page', kind: 'http', times: 1 });
    await push(page, '/favorite', undefined);
    await top(page).getByTestId('favorite-error').waitFor();
    await shot(page, 'favorites_error');
    // The failure was good for one request, so the retry is answered normally and the tabs replace
    // the error.
    await top(page).getByRole('button', { name: 'ลองอีกครั้ง' }).click();
    await top(page).getByTestId('favorite-tabs').waitFor();
    expect(await top(page).getByTestId('favorite-error').count()).toBe(0);
  });
});

describe('saved', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // These grids scroll by themselves, so the element is moved directly, without asking for an
  // inner scroller as the review list needs.
  const scrollToEnd = (page: Page, testId: string) => top(page).getByTestId(testId).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The queries are kept in the order of arrival, so a test can see which pages were asked for and
  // whether one was asked twice.
  const pages = async (path: string) => (await log(path)).map((e) => e.query);

  it('pages the shops at the bottom edge until an empty page; the events tab loads on its first visit', async () => {
    const page = await openAs(0);
    await push(page, '/saved', undefined);
    await waitForRoute(page, '/saved');
    expect(await top(page).locator('[role="tab"]').allInnerTexts()).toEqual(['ร้านค้า', 'กิจกรรม']);
    await expect.poll(() => top(page).getByTestId('saved-shop-card').count()).toBeGreaterThan(0);
    expect(await pages('/api/list-shop-saved')).toEqual(['?member_id=1001&page=0']);
    // The events stay unread until their tab is opened, although both tabs are already in the bar.
    expect(await pages('/api/list-event-saved')).toEqual([]);
    await shot(page, 'saved_shops');
    // A drawn cover, square or tall, keeps the 2 : 1 box, so the name and description stay inside the card.
    const drawn = top(page).locator('[data-testid="saved-shop-card"]:has([data-image-state="done"])');
    await expect.poll(() => drawn.count()).toBeGreaterThanOrEqual(3);
    const shapes = await drawn.evaluateAll((cards) =>
      cards.map((card) => {
        const picture = card.firstElementChild!.getBoundingClientRect();
        const name = card.querySelector('[data-testid="saved-shop-name"]')!.getBoundingClientRect();
        // The ratio is rounded to one decimal, so a box a fraction of a pixel off still counts as
        // 2: 171 by 85 gives 2.01 and then 2.
        return { ratio: Math.round((picture.width / picture.height) * 10) / 10, nameInside: name.bottom <= card.getBoundingClientRect().bottom };
      }),
    );
    // Objects in a Set are compared by identity, so the shapes are turned into text first. Equal
    // ones then fall together, and one card that differs leaves a second entry.
    expect(new Set(shapes.map((s) => JSON.stringify(s)))).toEqual(new Set([JSON.stringify({ ratio: 2, nameInside: true })]));
    await scrollToEnd(page, 'saved-grid-0');
    await expect.poll(() => pages('/api/list-shop-saved')).toEqual(['?member_id=1001&page=0', '?member_id=1001&page=1']);
    await scrollToEnd(page, 'saved-grid-0');
    await expect.poll(() => pages('/api/list-shop-saved')).toContain('?member_id=1001&page=2');
    await scrollToEnd(page, 'saved-grid-0');
    // The twenty shops come in pages of 8, so pages 0 to 2 bring 8, 8 and 4, and page 3 is empty.
    // An empty page ends the paging, which is why the next scroll leaves the count at four.
    await expect.poll(() => pages('/api/list-shop-saved')).toContain('?member_id=1001&page=3');
    await scrollToEnd(page, 'saved-grid-0');
    expect((await pages('/api/list-shop-saved')).length).toBe(4);

    await top(page).getByTestId('saved-tab-1').click();
    await expect.poll(() => pages('/api/list-event-saved')).toEqual(['?member_id=1001&page=0']);
    const first = top(page).getByTestId('saved-event-card').first();
    await first.waitFor();
    // The badge shows the short Thai month and the day without a leading zero, while the line
    // below writes the same date in full with two digits for day and month.
    expect([await first.getByTestId('saved-event-month').innerText(), await first.getByTestId('saved-event-day').innerText(), await first.getByTestId('saved-event-date').innerText()]).toEqual(['มี.ค.', '5', '05/03/2024']);
    await shot(page, 'saved_events');
    await first.click();
    expect(await openedRoute(page, '/activities/homeActivities/detail')).toEqual({ name: '/activities/homeActivities/detail', arguments: { id: 300 } });
  });

  // The cards keep their height on every screen while the pictures grow with the column: on a large phone
  // or a tablet the texts must still fit under the picture.
  it.each([
    { width: 320, height: 568 },
    { width: 430, height: 932 },
    { width: 768, height: 1024 },
    { width: 1024, height: 1366 },
    { width: 932, height: 430 },
  ])('at $width × $height every card of both tabs shows its picture and all its texts', async (size) => {
    const page = await openAs(0);
    // The size is set before the route is pushed, so the cards are laid out for it from the start
    // and not rearranged afterwards.
    await page.setViewportSize(size);
    await push(page, '/saved', undefined);
    await waitForRoute(page, '/saved');
    const fits = (testId: string) =>
      top(page).getByTestId(testId).evaluateAll((cards) =>
        cards.map((card) => {
          const box = card.getBoundingClientRect();
          const picture = card.firstElementChild!.getBoundingClientRect();
          const body = card.querySelector('.kv-card-body')!.getBoundingClientRect();
          // Three conditions for each card: the picture takes at least a third of the height, the
          // text starts below it, and the text ends inside the card. Half a pixel is allowed
          // because browser boxes can have fractional edges. In a card 240 high, for example, the
          // picture needs 80.
          return picture.height >= box.height / 3 && body.top >= picture.bottom - 0.5 && body.bottom <= box.bottom + 0.5;
        }),
      );
    for (const [tab, testId] of [['saved-tab-0', 'saved-shop-card'], ['saved-tab-1', 'saved-event-card']] as const) {
      await top(page).getByTestId(tab).click();
      await expect.poll(() => top(page).locator(`[role="tabpanel"]:not([aria-hidden]) [data-testid="${testId}"]`).count()).toBeGreaterThan(1);
      // A single card that fails puts false into the set. An empty list fails as well, because an
      // empty set does not equal one that holds true.
      expect(new Set(await fits(testId)), testId).toEqual(new Set([true]));
      // The pager may still be sliding after the tap on the tab, and the picture taken below would
      // show two tabs halfway.
      await top(page).locator('.kv-pager[data-settled="true"]').waitFor();
      await shot(page, `saved_${testId}_${size.width}x${size.height}`);
    }
  });

  it('shops saved from another phone while the list is open show no card twice, and a page of repeats only still pages on', async () => {
    const page = await openAs(0);
    await push(page, '/saved', undefined);
    await waitForRoute(page, '/saved');
    await expect.poll(() => top(page).getByTestId('saved-grid-0').getAttribute('data-count')).toBe('8');
    await networkQuiet(page);
    // A whole page saved elsewhere: the server's page 1 is now the cards of page 0 again.
    for (let id = 116; id < 124; id++) {
      const saved = await fetch(`${FAKE_URL}/api/save-shop`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer token-member-1001' },
        body: JSON.stringify({ member_id: 1001, shop_id: id }),
      });
      expect(saved.ok).toBe(true);
    }
    // A page of repeats adds no card, so a scroll may lead to no request or to several. The loop
    // goes on until five pages were asked for and gives up after 12 rounds, so the test cannot
    // hang.
    for (let i = 0; i < 12 && (await pages('/api/list-shop-saved')).length < 5; i++) {
      await scrollToEnd(page, 'saved-grid-0');
      await networkQuiet(page, { idleMs: 150 });
    }
    await settled(page);
    // Every page is asked for once and in order, including the one after the repeats. Taking a
    // page without new cards for the end of the list would stop this at page 1.
    expect(await pages('/api/list-shop-saved')).toEqual([0, 1, 2, 3, 4].map((p) => `?member_id=1001&page=${p}`));
    await shot(page, 'saved_shops_paged_after_saves');
    // The twenty shops of the opening, each once; the new ones show on the next opening.
    expect(await top(page).getByTestId('saved-grid-0').getAttribute('data-count')).toBe('20');
  });

  it('coming back from a shop that was unsaved reloads page 0 without it, and paging works again', async () => {
    const page = await openAs(0);
    await push(page, '/saved', undefined);
    await waitForRoute(page, '/saved');
    await expect.poll(() => top(page).getByTestId('saved-shop-name').first().innerText()).toBe('ร้านผ้าไหมบ้านครัว');
    // Scrolls through to the empty page 3, so the paging has stopped before the shop is opened and
    // must be set going again by the reload.
    for (const p of [1, 2, 3]) {
      await scrollToEnd(page, 'saved-grid-0');
      await expect.poll(() => pages('/api/list-shop-saved')).toContain(`?member_id=1001&page=${p}`);
    }
    const before = (await pages('/api/list-shop-saved')).length;
    // Back to the top, so that the first card is the shop just named and is the one opened and
    // unsaved.
    await top(page).getByTestId('saved-grid-0').evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(() => top(page).getByTestId('saved-shop-name').first().innerText()).toBe('ร้านผ้าไหมบ้านครัว');
    await top(page).getByTestId('saved-shop-card').first().click();
    await waitForRoute(page, '/detail/shop');
    await top(page).getByTestId('detail-shop-ribbon').click();
    // The ribbon shows the shop as unsaved before the page is left; the slower case, with the
    // answer still open, has its own test below.
    await expect.poll(() => top(page).getByTestId('detail-shop-ribbon').getAttribute('aria-pressed')).toBe('false');
    await pop(page);
    await waitForRoute(page, '/saved');
    await expect.poll(() => top(page).getByTestId('saved-shop-name').first().innerText()).toBe('ร้านป้าแดงขนมไทย');
    // Page 0 again, and the paging (stopped at the end before) goes on from there.
    await expect.poll(async () => (await pages('/api/list-shop-saved')).slice(before)).toEqual(['?member_id=1001&page=0']);
    await scrollToEnd(page, 'saved-grid-0');
    await expect.poll(async () => (await pages('/api/list-shop-saved')).slice(before)).toEqual(['?member_id=1001&page=0', '?member_id=1001&page=1']);
  });

  it('a shop unsaved on its page and left before the server answered is gone from the saved shops on return', async () => {
    const page = await openAs(0);
    await push(page, '/saved', undefined);
    await waitForRoute(page, '/saved');
    await expect.poll(() => top(page).getByTestId('saved-shop-name').first().innerText()).toBe('ร้านผ้าไหมบ้านครัว');
    await top(page).getByTestId('saved-shop-card').first().click();
    await waitForRoute(page, '/detail/shop');
    // The same case as for the favourites: while the request is held, the server still counts the
    // shop as saved, so a list read right on return would bring it back.
    const unsave = await holdAnswer(page, { method: 'POST', path: '/api/unsave-shop' });
    await top(page).getByTestId('detail-shop-ribbon').click();
    await unsave.sent;
    await pop(page);
    await waitForRoute(page, '/saved');
    unsave.release();
    await unsave.answered;
    expect(await log('/api/unsave-shop', 'POST')).toHaveLength(1);
    await networkQuiet(page);
    await settled(page);
    expect(await top(page).getByTestId('saved-shop-name').first().innerText()).toBe('ร้านป้าแดงขนมไทย');
  });

  it('a reload on the way back that fails keeps the cards, and their paging goes on with the next page, not page 1 again', async () => {
    const page = await openAs(0);
    await push(page, '/saved', undefined);
    await waitForRoute(page, '/saved');
    await top(page).getByTestId('saved-shop-card').first().waitFor();
    await scrollToEnd(page, 'saved-grid-0');
    await expect.poll(() => pages('/api/list-shop-saved')).toEqual(['?member_id=1001&page=0', '?member_id=1001&page=1']);
    await networkQuiet(page);
    // The number of cards after two pages is kept as the measure, since a failed reload must
    // neither empty the list nor cut it back to its first page.
    const cards = await top(page).getByTestId('saved-grid-0').getAttribute('data-count');
    await top(page).getByTestId('saved-grid-0').evaluate((el) => el.scrollTo(0, 0));
    await top(page).getByTestId('saved-shop-card').first().click();
    await waitForRoute(page, '/detail/shop');
    // Armed after the shop page has opened, so that the next read of the saved shops, the one on
    // the way back, is the one that fails.
    await failNext({ path: '/api/list-shop-saved', kind: 'envelope', status: 500, times: 1 });
    await pop(page);
    await waitForRoute(page, '/saved');
    await expect.poll(() => pages('/api/list-shop-saved')).toHaveLength(3);
    await networkQuiet(page);
    expect(await top(page).getByTestId('saved-grid-0').getAttribute('data-count')).toBe(cards);
    await scrollToEnd(page, 'saved-grid-0');
    // The whole sequence is page 0, 1, then 0 again, which fails, then 2. Setting the page counter
    // back before the reload has succeeded would ask for page 1 here and read cards that are
    // already shown.
    await expect.poll(async () => (await pages('/api/list-shop-saved')).slice(2)).toEqual(['?member_id=1001&page=0', '?member_id=1001&page=2']);
  });

  it('three taps in one tick on the shops open one shop, and its close reloads the saved shops once', async () => {
    const page = await openAs(0);
    await push(page, '/saved', undefined);
    await waitForRoute(page, '/saved');
    await top(page).getByTestId('saved-shop-card').nth(1).waitFor();
    await networkQuiet(page);
    const before = (await log('/api/list-shop-saved')).length;
    // No panel is named in the selector, because the event cards are of another kind and their tab
    // has not been opened, so the saved shop cards are the only matches.
    await burstOnCards(page, '[data-testid="saved-shop-card"]');
    await waitForRoute(page, '/detail/shop');
    await networkQuiet(page);
    expect(await stack(page)).toEqual(['/home', '/saved', '/detail/shop']);
    await pop(page);
    await waitForRoute(page, '/saved');
    await expect.poll(async () => (await log('/api/list-shop-saved')).length).toBe(before + 1);
    await networkQuiet(page);
    expect(await log('/api/list-shop-saved')).toHaveLength(before + 1);
  });

  it('the back arrow then a shop tapped in one tick leave the saved shops with no shop opened over the page below', async () => {
    const page = await openAs(0);
    await push(page, '/saved', undefined);
    await waitForRoute(page, '/saved');
    await top(page).getByTestId('saved-shop-card').first().waitFor();
    await networkQuiet(page);
    await settled(page);
    // The arrow starts to close the page while its cards can still be clicked. A shop opened by
    // the second click would end up on top of home.
    await top(page).evaluate((saved) => {
      saved.querySelector<HTMLElement>('.kv-app-bar-back')!.click();
      saved.querySelector<HTMLElement>('[data-testid="saved-shop-card"]')!.click();
    });
    await waitForRoute(page, '/home');
    await networkQuiet(page);
    await settled(page);
    // Home alone is left, so the second tap neither opened a shop nor raised a dialog there.
    expect([await stack(page), await page.getByRole('alertdialog').count()]).toEqual([['/home'], 0]);
  });

  it('a failed first load shows the error view with a retry', async () => {
    const page = await openAs(0);
    await failNext({ path: '/api/list-shop-saved', kind: 'envelope', times: 1 });
    await push(page, '/saved', undefined);
    await top(page).getByTestId('saved-error-0').waitFor();
    await shot(page, 'saved_error');
    // The error belongs to the first tab, as the number in its test id shows, and the retry asks
    // for that list again; the single armed failure is used up by then.
    await top(page).getByRole('button', { name: 'ลองอีกครั้ง' }).click();
    await expect.poll(() => top(page).getByTestId('saved-shop-card').count()).toBeGreaterThan(0);
  });
});

describe('favourites and saved, left for home from a page they opened', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it.each([
    {
      list: '/favorite',
      path: '/api/favorite-page',
      opens: '/detail/product',
      // The product sits in the fifth group, so its tab is chosen first. Both lists then open a
      // page that has a cart button in its bar, which the steps below need.
      open: async (page: Page) => {
        await top(page).getByTestId('favorite-tab-4').click();
        await top(page).locator('[role="tabpanel"]:not([aria-hidden])').getByTestId('favorite-card').click();
      },
    },
    { list: '/saved', path: '/api/list-shop-saved', opens: '/detail/shop', open: (page: Page) => top(page).getByTestId('saved-shop-card').first().click() },
  ])('$list is not read again once a request for quotations from the cart has taken the member home', async ({ list, path, opens, open }) => {
    const page = await openAs(0);
    await push(page, list, undefined);
    await waitForRoute(page, list);
    await networkQuiet(page);
    await open(page);
    await waitForRoute(page, opens);
    await networkQuiet(page);
    // Counted with the list still below the opened page, so any read after this would come from
    // closing that page.
    const reads = (await log(path)).length;
    await top(page).locator('.kv-app-bar-cart').first().click();
    await waitForRoute(page, '/cart');
    // A cart line has to be ticked before a quotation can be asked for it. Closing the notice
    // afterwards takes away the cart, the opened page and the list at once.
    await top(page).getByTestId('cart-line-check-7001').click();
    await top(page).getByTestId('cart-request-quotation').click();
    await page.getByText('ขอใบเสนอราคาสำเร็จ').waitFor();
    await page.getByRole('button', { name: 'ปิด' }).click();
    await waitForRoute(page, '/home');
    await networkQuiet(page);
    await settled(page);
    expect(await stack(page)).toEqual(['/home']);
    // The opened page does close here, which normally makes the list read again. But the list has
    // gone with it, so no further read may be sent for a page nobody sees.
    expect(await log(path)).toHaveLength(reads);
  });
});
