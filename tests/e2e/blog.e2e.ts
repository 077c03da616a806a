/*
 * Drives the blog feed, the post page and the new-post form in a browser, and checks both what is
 * drawn and what reached the fake server. Tests usually start through `openAt`, act on cards found
 * by `card`, `postCard` or `shownPanel`, then compare the request log through `queries` and
 * `bodies`. The log is compared as exact lists, so `resetFake` has to run before each test. Clicks
 * return before their requests finish, so expected results are polled, while claims that nothing
 * was sent usually follow `networkQuiet`. Tests about late answers hold a reply, wait for `sent`,
 * change the page, then release it.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { closeBrowser, FAKE_URL, failNext, holdAnswer, networkQuiet, openApp, resetFake, settled, waitForRoute, type StoredState } from './support/app';
import { serverLog } from './support/sign_in';
import { emit } from './support/seller';
import { stack } from './support/detail';
import { members } from '../../fake-server/fixtures/members';

const shot = (page: Page, name: string) => page.screenshot({ path: `tests/e2e/screenshots/${name}.png` });
type Hook = { __kanvora: { navigator: { pushNamed: (name: string, options?: { arguments?: unknown }) => Promise<unknown> }; calls: (kind: string) => unknown[] } };

const member = members[0];
/**
 * The member's record sits in the preferences and the token in secure storage. `openAt` looks at
 * the token alone to decide which first page to expect. The check-in date is worked out once, when
 * the module loads.
 */
const memberState: StoredState = { prefs: { acceptPolicy: true, authData: JSON.stringify(member.record), checkIn: format(new Date(), 'yyyy-MM-dd') }, secure: { bearerToken: member.token } };
const visitorState: StoredState = { prefs: { acceptPolicy: true } };
/**
 * Read while the module loads, from a path relative to the working directory, so a run started
 * from another folder fails before its first test.
 */
const jpeg = readFileSync('fake-server/fixtures/storage/banner_2.jpg');

/**
 * Pushes the route from the app's own first page: `/home` with a token, `/preLogin` without. The
 * `void` stops `evaluate` from awaiting the promise that `pushNamed` returns; the wait for the
 * route takes its place.
 */
async function openAt(route: string, args?: unknown, state: StoredState = memberState): Promise<Page> {
  const { page } = await openApp(state);
  await waitForRoute(page, state.secure?.bearerToken ? '/home' : '/preLogin');
  await page.evaluate(([n, a]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n as string, { arguments: a }), [route, args] as const);
  await waitForRoute(page, route);
  return page;
}

const calls = (page: Page, kind: string) => page.evaluate((k) => (window as unknown as Hook).__kanvora.calls(k), kind);
/**
 * Names alone, in the order the app recorded them, so a test can check that an event happened or
 * did not without fixing its parameters.
 */
const events = async (page: Page) => ((await calls(page, 'analytics.event')) as Array<{ name: string; parameters?: unknown }>).map((e) => e.name);
/**
 * Without a method it matches every request to the path. The path is compared whole, so
 * `/api/blog` does not pick up `/api/blog/7`.
 */
const entries = async (path: string, method?: string) => (await serverLog()).filter((e) => e.path === path && (!method || e.method === method));
/**
 * Raw query strings with their leading `?`, or an empty string when there is none. Comparing them
 * raw also fixes the parameters' order and form.
 */
const queries = async (path: string) => (await entries(path, 'GET')).map((e) => (e as unknown as { query: string }).query);
const bodies = async (path: string) => (await entries(path, 'POST')).map((e) => e.body);
/**
 * The same post can be mounted more than once, in several tabs or on the post page above the feed.
 * `first()` takes the earliest in the document, so use `shownPanel` or `postCard` where the copy
 * matters.
 */
const card = (page: Page, id: number) => page.locator(`[data-testid="blog-item"][data-blog-id="${id}"]`).first();
// The pager keeps the pages it has built beside the shown one, out of view.
const shownPanel = (page: Page) => page.locator('[role="tabpanel"]:not([aria-hidden])');
// The post page's own card (the feed stays mounted below it).
const postCard = (page: Page) => page.getByTestId('blog-comment-list').getByTestId('blog-item');

describe('blog', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('feed: categories then the "all" list, the card, likes, unlikes, shares, and tabs kept once loaded', async () => {
    const page = await openAt('/blog');
    await card(page, 7).waitFor();
    expect(await queries('/api/categories-blog')).toEqual(['']);
    expect(await queries('/api/blog')).toEqual(['?member_id=1001&category_id=0']);
    expect(await page.getByRole('tab').first().textContent()).toBe('ทั้งหมด');
    expect(await page.getByRole('tab').first().getAttribute('aria-selected')).toBe('true');

    const seven = card(page, 7);
    expect(await seven.getByTestId('blog-author').textContent()).toBe('สมหญิง ขายดี');
    expect(await seven.getByTestId('blog-time').textContent()).toBe('5 นาที');
    // Tag 77 is no loaded category: no chip for it.
    expect(await seven.getByTestId('blog-tags').innerText()).toBe('การตลาดออนไลน์\nการเงินธุรกิจ');
    expect(await seven.getByTestId('blog-picture').count()).toBe(1);
    expect(await card(page, 8).getByTestId('blog-picture').count()).toBe(0);
    // A single space is expected here, not an empty string.
    expect(await card(page, 9).getByTestId('blog-author').textContent()).toBe(' ');
    // The post picture and the author's come from the storage addresses.
    await expect.poll(() => seven.getByTestId('blog-picture').locator('[data-image-state]').getAttribute('data-image-state')).toBe('done');
    await expect.poll(() => seven.locator('.kv-blog-avatar').getAttribute('data-image-state')).toBe('done');
    await shot(page, 'blog_feed');

    // A double tap is one like; the icon turns red once the reply is in.
    await seven.getByTestId('blog-like').dblclick();
    await expect.poll(() => seven.getByTestId('blog-like').getAttribute('aria-pressed')).toBe('true');
    // The exact one-item list is what proves the double tap sent one request; the pressed state
    // alone would look the same after two.
    expect(await bodies('/api/like-blog')).toEqual([{ blog_id: 7, member_id: 1001 }]);
    expect(await seven.getByTestId('blog-like-count').textContent()).toBe('13');
    expect(await events(page)).toContain('like_blog');

    await seven.getByTestId('blog-like').click();
    await expect.poll(() => seven.getByTestId('blog-like').getAttribute('aria-pressed')).toBe('false');
    // An unlike carries an `id` beside the post and the member, which the like body above does not
    // have.
    expect(await bodies('/api/unlike-blog')).toEqual([{ blog_id: 7, id: 99, member_id: 1001 }]);
    expect(await seven.getByTestId('blog-like-count').textContent()).toBe('12');
    expect(await events(page)).toContain('unlike_blog');

    // Post 8 was liked before: its red heart removes that like.
    expect(await card(page, 8).getByTestId('blog-like').getAttribute('aria-pressed')).toBe('true');

    await seven.getByTestId('blog-share').click();
    // The click returns before the request is logged, so the body is polled. The share call and
    // the event are then read directly.
    await expect.poll(() => bodies('/api/share-blog')).toEqual([{ blog_id: 7, member_id: 1001 }]);
    expect(await calls(page, 'share')).toEqual([expect.objectContaining({ text: 'https://kanvora.example.go.th/blog/7' })]);
    expect(await events(page)).toContain('share_blog');
    await expect.poll(() => seven.getByTestId('blog-share-count').textContent()).toBe('5');

    // Each other tab asks once, when first shown, and keeps its list.
    await page.getByRole('tab', { name: 'เกษตรและอาหาร' }).click();
    await shownPanel(page).locator('[data-blog-id="8"]').waitFor();
    await page.getByRole('tab', { name: 'ทั้งหมด' }).click();
    // The second visit to this tab is the real check: the list of queries must still hold one read
    // for category 2, and one for category 0 although "all" was shown again too.
    await page.getByRole('tab', { name: 'เกษตรและอาหาร' }).click();
    await networkQuiet(page);
    expect(await queries('/api/blog')).toEqual(['?member_id=1001&category_id=0', '?member_id=1001&category_id=2']);

    await page.getByRole('tab', { name: 'การเงินธุรกิจ' }).click();
    await shownPanel(page).getByText('ไม่พบบล็อก').waitFor();

    await page.getByRole('tab', { name: 'เรื่องเล่าผู้ประกอบการ' }).click();
    const long = shownPanel(page).getByTestId('blog-list');
    await expect.poll(async () => Number(await long.getAttribute('data-count'))).toBe(1000);
    // Jumping to the middle of 1,000 posts should bring number 500 into the page.
    await long.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    await shownPanel(page).getByText('เรื่องเล่าผู้ประกอบการ ตอนที่ 500', { exact: true }).waitFor();
    // The list may hold 1,000 posts but must mount few of them. This count covers the whole page,
    // so cards kept by the tabs opened earlier are part of the 60.
    expect(await page.getByTestId('blog-item').count()).toBeLessThanOrEqual(60);
  });

  it('a visitor likes with member 0 and shares without a member; refused, nothing changes', async () => {
    const page = await openAt('/blog', undefined, visitorState);
    const seven = card(page, 7);
    await seven.waitFor();
    // For a visitor the feed sends `member_id` as a bare key with no value, whereas the like below
    // sends 0 and the share leaves the field out.
    expect(await queries('/api/blog')).toEqual(['?member_id&category_id=0']);
    await seven.getByTestId('blog-like').click();
    await expect.poll(() => bodies('/api/like-blog')).toEqual([{ blog_id: 7, member_id: 0 }]);
    await seven.getByTestId('blog-share').click();
    await expect.poll(() => bodies('/api/share-blog')).toEqual([{ blog_id: 7 }]);
    expect(await calls(page, 'share')).toHaveLength(1);
    // The refused replies must have arrived before the heart and count are read, or the unchanged
    // values would prove nothing.
    await networkQuiet(page);
    expect(await seven.getByTestId('blog-like').getAttribute('aria-pressed')).toBe('false');
    expect(await seven.getByTestId('blog-like-count').textContent()).toBe('12');
    expect(await events(page)).not.toContain('like_blog');
    expect(await page.locator('[role="alertdialog"]').count()).toBe(0);
  });

  it('post page: the post, comment pages until an empty one, a comment, and the count back to the feed', async () => {
    const page = await openAt('/blog');
    await card(page, 7).getByTestId('blog-comment').click();
    await waitForRoute(page, '/blog/comment');
    const list = page.getByTestId('blog-comment-list');
    await page.getByTestId('blog-comment-item').first().waitFor();
    expect(await queries('/api/blog/7')).toEqual(['?member_id=1001']);
    expect((await queries('/api/comment-blog'))[0]).toBe('?blog_id=7&page=0');
    await expect.poll(() => events(page)).toContain('blog_visit');
    // The first page comes in the server's order.
    const firstIds = await page.getByTestId('blog-comment-item').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-comment-id'))));
    expect(firstIds.slice(0, 2)).toEqual([6, 7]);
    await shot(page, 'blog_post');

    // Scrolling to the end asks the next page, one at a time, until an empty page.
    const pages = async () => (await queries('/api/comment-blog')).map((q) => Number(/page=(\d+)/.exec(q)?.[1]));
    // Each new page makes the list longer, so it is scrolled to its new end again and again until
    // page 4 has been asked. The limit of 30 rounds ends the loop if that never happens, and the
    // check on the page list then fails.
    for (let i = 0; i < 30 && !(await pages()).includes(4); i++) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(0);
      await networkQuiet(page, { idleMs: 100 });
    }
    // One more scroll after the empty page 4: if paging had not stopped there, a page 5 would
    // appear in the list below.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await networkQuiet(page);
    expect(await pages()).toEqual([0, 1, 2, 3, 4]);
    // Repeats dropped, the whole list in id order.
    expect(Number(await list.getAttribute('data-count'))).toBe(25);
    const shownIds = await page.getByTestId('blog-comment-item').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-comment-id'))));
    // The copy is needed because `sort` works in place; sorting `shownIds` itself would make the
    // comparison true whatever the order.
    expect(shownIds).toEqual([...shownIds].sort((a, b) => a - b));
    expect(shownIds.at(-1)).toBe(25);

    // Sent as typed; appended last; the field clears and the post's count rises.
    await page.getByLabel('พิมพ์ข้อความ...').fill(' ขอบคุณครับ ');
    // The keyboard's done key closes it: it sends nothing and adds no line.
    await page.getByLabel('พิมพ์ข้อความ...').press('Enter');
    // Focus falls back to the body when the field loses it, which is how a closed keyboard shows
    // here.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    await networkQuiet(page);
    await settled(page);
    // This must be read before the send button is tapped, and after the quiet, to show that Enter
    // alone posted nothing.
    expect(await bodies('/api/comment-blog')).toEqual([]);
    await page.getByTestId('blog-send').click();
    await expect.poll(() => bodies('/api/comment-blog')).toEqual([{ blog_id: 7, member_id: 1001, text: ' ขอบคุณครับ ' }]);
    await expect.poll(async () => Number(await list.getAttribute('data-count'))).toBe(26);
    expect(await page.getByLabel('พิมพ์ข้อความ...').inputValue()).toBe('');
    expect(await postCard(page).getByTestId('blog-comment-count').textContent()).toBe('26');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The new comment's id, 1000, is above the 25 loaded before it, so id order and "appended
    // last" agree.
    await expect.poll(() => page.getByTestId('blog-comment-item').last().getAttribute('data-comment-id')).toBe('1000');

    // The system back hands the count to the feed's card.
    await emit(page, 'backButton');
    await waitForRoute(page, '/blog');
    await expect.poll(() => card(page, 7).getByTestId('blog-comment-count').textContent()).toBe('26');
  });

  // The two rows mirror each other. Post 7 starts unliked at 12, so the post page likes it to 13
  // and the feed's next tap must unlike. Post 8 starts liked, drops to 2, and the feed's next tap
  // must like it.
  it.each([
    { post: 7, before: 'false', after: 'true', count: '13', next: '/api/unlike-blog', body: { blog_id: 7, id: 99, member_id: 1001 } },
    { post: 8, before: 'true', after: 'false', count: '2', next: '/api/like-blog', body: { blog_id: 8, member_id: 1001 } },
  ])('post $post liked or unliked on its post page: the feed card below follows, and its next tap is the other one', async ({ post, before, after, count, next, body }) => {
    const page = await openAt('/blog');
    const feedCard = card(page, post);
    await feedCard.waitFor();
    expect(await feedCard.getByTestId('blog-like').getAttribute('aria-pressed')).toBe(before);
    await feedCard.getByTestId('blog-comment').click();
    await waitForRoute(page, '/blog/comment');
    await postCard(page).getByTestId('blog-like').click();
    await expect.poll(() => postCard(page).getByTestId('blog-like').getAttribute('aria-pressed')).toBe(after);
    // The app-bar back hands nothing back to the feed.
    await page.getByRole('button', { name: 'ย้อนกลับ' }).first().click();
    await waitForRoute(page, '/blog');
    // Read once without polling: the feed card must already have followed by the time its route is
    // back.
    expect(await feedCard.getByTestId('blog-like').getAttribute('aria-pressed')).toBe(after);
    expect(await feedCard.getByTestId('blog-like-count').textContent()).toBe(count);
    await shot(page, `blog_feed_after_post_page_like_${post}`);

    await feedCard.getByTestId('blog-like').click();
    await expect.poll(() => feedCard.getByTestId('blog-like').getAttribute('aria-pressed')).toBe(before);
    // The post page's tap went to the opposite endpoint, so this one holds just the feed's tap. A
    // card with a stale state would have repeated the first action, leaving this list empty.
    expect(await bodies(next)).toEqual([body]);
  });

  it('a post unliked on one tab shows unliked on another tab built before, whose next tap likes it', async () => {
    const page = await openAt('/blog');
    await card(page, 8).waitFor();
    // The second tab has to be built while the post is still liked; built later, it would simply
    // load the new state.
    await page.getByRole('tab', { name: 'เกษตรและอาหาร' }).click();
    const other = shownPanel(page).locator('[data-testid="blog-item"][data-blog-id="8"]');
    await other.waitFor();
    expect(await other.getByTestId('blog-like').getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('tab', { name: 'ทั้งหมด' }).click();
    // `all` and `other` are the same query, resolved anew at each use. Which card they reach
    // depends on the tab shown at that moment, so each may be used only while its own tab is in
    // front.
    const all = shownPanel(page).locator('[data-testid="blog-item"][data-blog-id="8"]');
    await all.getByTestId('blog-like').click();
    await expect.poll(() => all.getByTestId('blog-like').getAttribute('aria-pressed')).toBe('false');
    await page.getByRole('tab', { name: 'เกษตรและอาหาร' }).click();
    await expect.poll(() => other.getByTestId('blog-like').getAttribute('aria-pressed')).toBe('false');
    expect(await other.getByTestId('blog-like-count').textContent()).toBe('2');
    await other.getByTestId('blog-like').click();
    await expect.poll(() => bodies('/api/like-blog')).toEqual([{ blog_id: 8, member_id: 1001 }]);
  });

  it('a short first page asks the next without a scroll; the app-bar back returns no count', async () => {
    const page = await openAt('/blog');
    await card(page, 8).getByTestId('blog-comment').click();
    await waitForRoute(page, '/blog/comment');
    // Page 0 is too short to scroll, so page 1 follows without any gesture. The count after the
    // quiet then shows that no page 2 comes.
    await expect.poll(() => queries('/api/comment-blog')).toEqual(['?blog_id=8&page=0', '?blog_id=8&page=1']);
    await networkQuiet(page);
    expect(await queries('/api/comment-blog')).toHaveLength(2);

    // A failed comment keeps the text.
    await failNext({ method: 'POST', path: '/api/comment-blog', kind: 'envelope', status: 500, times: 1 });
    await page.getByLabel('พิมพ์ข้อความ...').fill('ส่งไม่ได้');
    await page.getByTestId('blog-send').click();
    await networkQuiet(page);
    expect(await page.getByLabel('พิมพ์ข้อความ...').inputValue()).toBe('ส่งไม่ได้');

    await page.getByTestId('blog-send').click();
    // The failed attempt added nothing: the count goes from 2 to 3 on the second send, not to 4.
    await expect.poll(() => postCard(page).getByTestId('blog-comment-count').textContent()).toBe('3');
    await page.getByRole('button', { name: 'ย้อนกลับ' }).first().click();
    await waitForRoute(page, '/blog');
    await networkQuiet(page);
    // The post page showed 3, yet the feed keeps 2, because the app-bar back hands no count over.
    // The system back does, as the test of the post page shows.
    expect(await card(page, 8).getByTestId('blog-comment-count').textContent()).toBe('2');
  });

  it('a comment answered after the system back counts on the feed\'s card once answered', async () => {
    const page = await openAt('/blog');
    await card(page, 8).getByTestId('blog-comment').click();
    await waitForRoute(page, '/blog/comment');
    await page.getByTestId('blog-comment-item').first().waitFor();
    // Lets the comment pages finish first, so the held comment is the one request still open when
    // the page closes.
    await networkQuiet(page);
    const comment = await holdAnswer(page, { method: 'POST', path: '/api/comment-blog' });
    await page.getByLabel('พิมพ์ข้อความ...').fill('ขอบคุณครับ');
    await page.getByTestId('blog-send').click();
    // Going back before the request is out would test a different case, a comment perhaps never
    // sent.
    await comment.sent;
    await emit(page, 'backButton');
    await waitForRoute(page, '/blog');
    comment.release();
    await comment.answered;
    await expect.poll(() => card(page, 8).getByTestId('blog-comment-count').textContent()).toBe('3');
    await networkQuiet(page);
    await settled(page);
    // The answer comes to a page already closed, and it must raise the count without opening a
    // dialog over the feed.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await shot(page, 'blog_feed_comment_after_back');
  });

  it('late answers on the post page: a post read after back asks no comments; text typed while a comment went out stays', async () => {
    const page = await openAt('/blog');
    await card(page, 7).waitFor();
    const post = await holdAnswer(page, { method: 'GET', path: '/api/blog/7' });
    await card(page, 7).getByTestId('blog-comment').click();
    await waitForRoute(page, '/blog/comment');
    // The page is closed while its post is still being read. Comments and the visit event normally
    // follow that answer, so their absence below shows the closed page stopped there.
    await post.sent;
    await emit(page, 'backButton');
    await waitForRoute(page, '/blog');
    post.release();
    await post.answered;
    expect(await queries('/api/blog/7')).toHaveLength(1);
    // The post's answer ends the overlay; nothing more goes out for the closed page.
    await expect.poll(() => page.locator('.kv-loading-overlay').count(), { timeout: 10000 }).toBe(0);
    await networkQuiet(page);
    expect(await queries('/api/comment-blog')).toEqual([]);
    expect(await events(page)).not.toContain('blog_visit');

    await card(page, 7).getByTestId('blog-comment').click();
    await waitForRoute(page, '/blog/comment');
    await page.getByTestId('blog-comment-item').first().waitFor();
    await networkQuiet(page);
    const field = page.getByLabel('พิมพ์ข้อความ...');
    const comment = await holdAnswer(page, { method: 'POST', path: '/api/comment-blog' });
    await field.fill('ขอบคุณครับ');
    await page.getByTestId('blog-send').click();
    await comment.sent;
    // Typed after the first text was sent but before its answer, so the field now holds the sent
    // text plus more.
    await field.fill('ขอบคุณครับ อยากถามเพิ่ม');
    comment.release();
    await comment.answered;
    expect(await entries('/api/comment-blog', 'POST')).toHaveLength(1);
    await expect.poll(() => postCard(page).getByTestId('blog-comment-count').textContent(), { timeout: 10000 }).toBe('26');
    // What was sent is taken off the front and the rest stays, its leading space included.
    // Clearing the whole field would lose the later words.
    expect(await field.inputValue()).toBe(' อยากถามเพิ่ม');
    expect(await bodies('/api/comment-blog')).toEqual([{ blog_id: 7, member_id: 1001, text: 'ขอบคุณครับ' }]);
  });

  it('the comment field grows with its lines up to its cap, and shrinks back once emptied', async () => {
    const page = await openAt('/blog/comment', { id: 8 });
    await postCard(page).waitFor();
    const field = page.getByLabel('พิมพ์ข้อความ...');
    // `clientHeight` is the visible height and `scrollHeight` that of the whole text. They are
    // equal as long as nothing is scrolled out of view.
    const box = () => field.evaluate((el) => ({ shown: el.clientHeight, content: el.scrollHeight }));
    const oneLine = (await box()).shown;
    await field.fill('บรรทัดหนึ่ง\nบรรทัดสอง\nบรรทัดสาม');
    const three = await box();
    // Every line in view: nothing scrolled away inside the field.
    expect(three.shown).toBe(three.content);
    expect(three.shown).toBeGreaterThan(oneLine);
    // Twelve line breaks give thirteen lines, enough to pass the cap of 120 pixels checked next.
    await field.fill('ก\n'.repeat(12));
    expect((await box()).shown).toBe(120);
    await field.fill('');
    // An exact match with the first measurement: the height must follow the text down again, not
    // stay at the tallest it reached.
    expect((await box()).shown).toBe(oneLine);
  });

  it('with a tall draft in the field, the last comment still scrolls clear of the comment bar', async () => {
    const page = await openAt('/blog/comment', { id: 7 });
    await page.setViewportSize({ width: 390, height: 844 });
    await postCard(page).waitFor();
    await page.getByTestId('blog-comment-item').first().waitFor();
    await page.getByLabel('พิมพ์ข้อความ...').fill('ก\n'.repeat(12));
    const list = page.getByTestId('blog-comment-list');
    // Down to the end, with every page the end asks for read; a page asked at the end can still arrive
    // after a quiet moment, so the gap is measured at an end that holds.
    const gapAtEnd = async () => {
      // The scroll is part of the measured function, so each poll goes to the end as it is then,
      // including rows added since the last try.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await networkQuiet(page);
      return page.evaluate(() => {
        const el = document.querySelector('[data-testid="blog-comment-list"]')!;
        const atEnd = Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 1 && !el.querySelector('.kv-load-more circle, .kv-load-more svg');
        // No end yet, either because the list grew or because its spinner still shows. Minus
        // infinity can never satisfy the poll, so it tries again instead of accepting a gap
        // measured too early.
        if (!atEnd) return Number.NEGATIVE_INFINITY;
        const rows = [...document.querySelectorAll('[data-testid="blog-comment-item"]')];
        // Takes the lowest edge among the mounted rows, so the result does not depend on their
        // order in the document.
        const last = Math.max(...rows.map((r) => r.getBoundingClientRect().bottom));
        // Positive when the row ends above the bar: a bar starting at 600 and a row ending at 590
        // give 10. A covered row gives a negative number.
        return document.querySelector('.kv-blog-input-bar')!.getBoundingClientRect().top - last;
      });
    };
    await expect.poll(gapAtEnd).toBeGreaterThanOrEqual(0);
    await shot(page, 'blog_comment_tall_draft');
  });

  it('new post: chips without "all", the required topic, the multipart parts, and a fresh feed after it', async () => {
    const page = await openAt('/blog');
    await card(page, 7).waitFor();
    await page.getByTestId('blog-write').click();
    await waitForRoute(page, '/blog/create');
    const chips = page.locator('.kv-hashtag button');
    expect(await chips.allTextContents()).toEqual(['การตลาดออนไลน์', 'เกษตรและอาหาร', 'การเงินธุรกิจ', 'เรื่องเล่าผู้ประกอบการ']);

    await page.getByLabel('รายละเอียด').fill('ร้านเปิดใหม่ เชิญแวะชมครับ');
    await page.getByTestId('blog-post').click();
    await page.getByText('กรุณากรอกข้อมูล').waitFor();
    // One message, since the details are filled in and just the topic is missing.
    expect(await page.getByText('กรุณากรอกข้อมูล').count()).toBe(1);
    await networkQuiet(page);
    expect(await bodies('/api/blog')).toEqual([]);

    await page.getByLabel('หัวข้อ').fill('เปิดร้านใหม่');
    // Tapped out of order, sent in the chips' order; a second tap unchooses.
    await chips.nth(2).click();
    // The taps run third, second, first, second. The second chip ends up unchosen and the first
    // and third remain, which go out as `[1, 3]` although the third was tapped first.
    await chips.nth(1).click();
    await chips.nth(0).click();
    await chips.nth(1).click();
    // The wait is started before the click and awaited after it. Awaited here, it would block, as
    // the click that opens the chooser would never run.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('blog-add-image').click();
    await (await chooser).setFiles({ name: 'cover.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await page.getByTestId('blog-picked').waitFor();
    await shot(page, 'blog_create');

    // Refused: the error dialog, and the form keeps everything.
    await failNext({ method: 'POST', path: '/api/blog', kind: 'envelope', status: 500, msg: 'ระบบขัดข้อง', times: 1 });
    await page.getByTestId('blog-post').click();
    await page.locator('.kv-error-dialog').waitFor();
    await page.locator('.kv-error-dialog').getByRole('button').click();
    // The refusal must cost the member nothing: the topic and the picture are still there, so the
    // next tap can send the same form.
    expect(await page.getByLabel('หัวข้อ').inputValue()).toBe('เปิดร้านใหม่');
    expect(await page.getByTestId('blog-picked').count()).toBe(1);
    expect(await page.locator('.kv-loading-overlay').count()).toBe(0);

    await page.getByTestId('blog-post').click();
    await page.getByText('Create blog successfully').waitFor();
    expect(await page.getByText('กรุณากรอกข้อมูล').count()).toBe(0);
    // Takes the last post to this path, so an earlier refused one in the log is not mistaken for
    // it.
    const [sent] = (await entries('/api/blog', 'POST')).slice(-1);
    const parts = Object.entries(sent.body as Record<string, unknown>);
    expect(parts.map(([k]) => k)).toEqual(['title', 'member_id', 'desc', 'tags', 'image']);
    // Multipart fields arrive as text, hence `'1001'` and the tag list as a string.
    // `toMatchObject` lets the image carry further fields, while the key list above has already
    // fixed the parts and their order.
    expect(Object.fromEntries(parts)).toMatchObject({
      title: 'เปิดร้านใหม่',
      member_id: '1001',
      desc: 'ร้านเปิดใหม่ เชิญแวะชมครับ',
      tags: '[1, 3]',
      image: { filename: 'cover.jpg', contentType: 'application/octet-stream' },
    });
    await expect.poll(() => events(page)).toContain('blog_created');

    await page.getByTestId('dialog-success').getByText('ปิด').click();
    await waitForRoute(page, '/blog');
    // A second read of the categories shows the feed was loaded afresh; returning to the old one
    // would have asked nothing.
    await expect.poll(() => queries('/api/categories-blog')).toHaveLength(2);
    await card(page, 200).waitFor();
    expect(await page.getByRole('tab').first().getAttribute('aria-selected')).toBe('true');
  });

  it('"แนบไฟล์รูปภาพ" and the post tapped in one tick act once, the first tapped', async () => {
    // The number is how many posts the pair should send. One action wins, so the file chooser must
    // open `1 - posts` times: once when the picture is tapped first, not at all when the post is.
    for (const [ids, posts] of [
      [['blog-add-image', 'blog-post'], 0],
      [['blog-post', 'blog-add-image'], 1],
    ] as const) {
      // `beforeEach` runs once for the whole test, so the second round needs its own reset or it
      // would count the first round's requests.
      await resetFake();
      const page = await openAt('/blog/create', { categories: [] });
      await page.getByLabel('หัวข้อ').fill('เปิดร้านใหม่');
      await page.getByLabel('รายละเอียด').fill('เชิญแวะชมครับ');
      const choosers: string[] = [];
      page.on('filechooser', (chooser) => {
        choosers.push('opened');
        void chooser.setFiles({ name: 'cover.jpg', mimeType: 'image/jpeg', buffer: jpeg });
      });
      // Both clicks run in one script inside the page, with no chance to redraw in between. Two
      // Playwright clicks would leave time for the form to disable the other button, and the case
      // would not arise.
      await page.evaluate((testIds) => {
        for (const testId of testIds) document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!.click();
      }, ids);
      if (posts) await page.getByText('Create blog successfully').waitFor();
      else await expect.poll(() => choosers.length).toBe(1);
      // The winner has been seen by now; this gives the losing tap time to act wrongly before the
      // counts are read.
      await networkQuiet(page);
      const what = ids.join(' then ');
      expect(await bodies('/api/blog'), what).toHaveLength(posts);
      expect(choosers, what).toHaveLength(1 - posts);
      await page.context().close();
    }
  });

  it('a large picture is scaled to 1000 pixels and sent as a smaller JPEG, upright and in proportion', async () => {
    const page = await openAt('/blog/create', { categories: [] });
    // A 3000 × 2000 PNG drawn in the page: larger than the form's limit on both sides.
    const png = Buffer.from(
      await page.evaluate(async () => {
        const canvas = new OffscreenCanvas(3000, 2000);
        const context = canvas.getContext('2d')!;
        const fill = context.createLinearGradient(0, 0, 3000, 2000);
        fill.addColorStop(0, 'red');
        fill.addColorStop(1, 'blue');
        context.fillStyle = fill;
        context.fillRect(0, 0, 3000, 2000);
        const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
        let text = '';
        // Builds the string byte by byte, since passing an array this large as arguments to one
        // `fromCharCode` call could exceed the engine's limit. Each character stays below 256,
        // which `btoa` requires.
        for (const byte of bytes) text += String.fromCharCode(byte);
        return btoa(text);
      }),
      'base64',
    );
    await page.getByLabel('หัวข้อ').fill('รูปใหญ่');
    await page.getByLabel('รายละเอียด').fill('ภาพจากกล้อง');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('blog-add-image').click();
    await (await chooser).setFiles({ name: 'camera.png', mimeType: 'image/png', buffer: png });
    const preview = page.getByTestId('blog-picked');
    // The longer side goes from 3000 to 1000, a third, and 2000 / 3 = 666.67 rounds to 667. Polled
    // because the preview appears some time after the file is chosen.
    await expect.poll(() => preview.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([1000, 667]);
    await page.getByTestId('blog-post').click();
    await page.getByText('Create blog successfully').waitFor();
    const [sent] = await bodies('/api/blog');
    const image = (sent as { image: { filename: string; size: number } }).image;
    // The picture is re-encoded, so the name's extension changes along with the bytes:
    // `camera.png` is sent as `camera.jpg`.
    expect(image.filename).toBe('camera.jpg');
    expect(image.size).toBeLessThan(png.length);
  });

  // Closed alone, the notice left the posted form open to be posted again.
  it('the back button on the posted notice goes back to the reloaded feed, as its button does, and posts nothing again', async () => {
    const page = await openAt('/blog');
    await card(page, 7).waitFor();
    await page.getByTestId('blog-write').click();
    await waitForRoute(page, '/blog/create');
    await page.getByLabel('หัวข้อ').fill('เปิดร้านใหม่');
    await page.getByLabel('รายละเอียด').fill('ร้านเปิดใหม่');
    await page.getByTestId('blog-post').click();
    await page.getByText('Create blog successfully').waitFor();
    await emit(page, 'backButton');
    await waitForRoute(page, '/blog');
    await expect.poll(() => queries('/api/categories-blog')).toHaveLength(2);
    await networkQuiet(page);
    // Checked as a pair, so a failure shows both the dialogs still open and the number of posts
    // sent.
    expect([await page.getByRole('alertdialog').count(), (await entries('/api/blog', 'POST')).length]).toEqual([0, 1]);
  });

  it('the write tile and the posts\' comment buttons tapped in one tick open one page, the first tapped, and a post leaves one feed', async () => {
    const page = await openAt('/blog');
    await card(page, 8).waitFor();
    // Clicks the elements in the order given within one script, before the app can redraw or a new
    // page can cover the feed.
    const burst = (ids: string[]) =>
      page.evaluate((list) => {
        for (const id of list) (document.querySelector(id) as HTMLElement).click();
      }, ids);
    const comment = (id: number) => `[data-testid="blog-item"][data-blog-id="${id}"] [data-testid="blog-comment"]`;

    // The write tile sits between two comment buttons, so both a different target and a second
    // post compete with the first tap.
    await burst([comment(7), '[data-testid="blog-write"]', comment(8)]);
    await waitForRoute(page, '/blog/comment');
    await postCard(page).waitFor();
    await networkQuiet(page);
    await settled(page);
    // The whole stack is compared, because an extra page opened underneath would not show in the
    // current route.
    expect(await stack(page)).toEqual(['/home', '/blog', '/blog/comment']);
    expect(await postCard(page).getAttribute('data-blog-id')).toBe('7');
    await emit(page, 'backButton');
    await waitForRoute(page, '/blog');

    // The form first: the post page does not open over it to be replaced by the new feed.
    await burst(['[data-testid="blog-write"]', comment(7)]);
    await waitForRoute(page, '/blog/create');
    await networkQuiet(page);
    await settled(page);
    expect(await stack(page)).toEqual(['/home', '/blog', '/blog/create']);
    await page.getByLabel('หัวข้อ').fill('เปิดร้านใหม่');
    await page.getByLabel('รายละเอียด').fill('ร้านเปิดใหม่');
    await page.getByTestId('blog-post').click();
    await page.getByTestId('dialog-success').getByText('ปิด').click();
    await waitForRoute(page, '/blog');
    await expect.poll(() => queries('/api/categories-blog')).toHaveLength(2);
    await networkQuiet(page);
    // The posted form and the old feed must both be gone: a second `/blog` here would mean the new
    // feed was put on top of the old one.
    expect(await stack(page)).toEqual(['/home', '/blog']);
  });

  it('a post without a picture or tags sends no image part and "[]"', async () => {
    const page = await openAt('/blog');
    await card(page, 7).waitFor();
    await page.getByTestId('blog-write').click();
    await waitForRoute(page, '/blog/create');
    // Spaces alone pass the required-field check and are sent untrimmed.
    await page.getByLabel('หัวข้อ').fill('  ');
    await page.getByLabel('รายละเอียด').fill('  ');
    await page.getByTestId('blog-post').click();
    await page.getByText('Create blog successfully').waitFor();
    const [sent] = await entries('/api/blog', 'POST');
    // Comparing the full list of pairs also proves what is absent: no `image` key may appear, not
    // even an empty one.
    expect(Object.entries(sent.body as Record<string, unknown>)).toEqual([
      ['title', '  '],
      ['member_id', '1001'],
      ['desc', '  '],
      ['tags', '[]'],
    ]);
  });

  it('a post answered after the member went back says so, and its button leaves the feed in place', async () => {
    const page = await openAt('/blog');
    await card(page, 7).waitFor();
    await page.getByTestId('blog-write').click();
    await waitForRoute(page, '/blog/create');
    await page.getByLabel('หัวข้อ').fill('ขายผ้าทอ');
    await page.getByLabel('รายละเอียด').fill('ลายใหม่');
    const post = await holdAnswer(page, { method: 'POST', path: '/api/blog' });
    await page.getByTestId('blog-post').click();
    // The post is on its way before the back button is pressed, so its answer finds the form
    // already closed.
    await post.sent;
    await emit(page, 'backButton');
    await waitForRoute(page, '/blog');
    post.release();
    await page.getByText('Create blog successfully').waitFor();
    await page.getByRole('button', { name: 'ปิด' }).last().click();
    await networkQuiet(page);
    // The notice's button normally leaves the form for a new feed. With the form already gone, the
    // stack must stay as it was, with the feed neither closed nor doubled.
    expect(await page.evaluate(() => (window as unknown as { __kanvora: { routeStack: () => string[] } }).__kanvora.routeStack())).toEqual(['/home', '/blog']);
  });

  it('failures: unreadable categories close the feed; a failed post closes its page with no count; a failed page is asked again', async () => {
    // Set before the app opens, because the feed reads its categories as soon as it is pushed.
    await failNext({ method: 'GET', path: '/api/categories-blog', kind: 'malformed', times: 1 });
    const page = await openAt('/blog');
    const dialog = page.locator('.kv-error-dialog');
    await dialog.waitFor();
    expect(await page.locator('.kv-loading-overlay').count()).toBe(0);
    await dialog.getByRole('button').click();
    await waitForRoute(page, '/home');

    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/blog'));
    await card(page, 7).waitFor();
    await failNext({ method: 'GET', path: '/api/blog/7', kind: 'envelope', status: 500, times: 1 });
    await card(page, 7).getByTestId('blog-comment').click();
    await dialog.waitFor();
    await dialog.getByRole('button').click();
    await waitForRoute(page, '/blog');
    await networkQuiet(page);
    // Nothing may follow the failed post read: no comments and no visit event. The feed's count
    // also stays at 25, as the closing page returns none.
    expect(await queries('/api/comment-blog')).toEqual([]);
    expect(await events(page)).not.toContain('blog_visit');
    expect(await card(page, 7).getByTestId('blog-comment-count').textContent()).toBe('25');

    // A further page that fails is asked again under the same number, with no dialog.
    await card(page, 7).getByTestId('blog-comment').click();
    await waitForRoute(page, '/blog/comment');
    await page.getByTestId('blog-comment-item').first().waitFor();
    await networkQuiet(page);
    await failNext({ method: 'GET', path: '/api/comment-blog', kind: 'envelope', status: 500, times: 1 });
    const list = page.getByTestId('blog-comment-list');
    // Matches the whole query, so page 0 and any later page are left out of the count.
    const pageOnes = async () => (await queries('/api/comment-blog')).filter((q) => q === '?blog_id=7&page=1').length;
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The list may ask again on its own once the failed page's spinner leaves the end.
    await expect.poll(pageOnes).toBeGreaterThanOrEqual(1);
    await networkQuiet(page);
    expect(await dialog.count()).toBe(0);
    // The list may already be at its end, where scrolling to the end again would move nothing and
    // fire no scroll event. Moving 200 pixels up first makes the next jump a real one.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 200));
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // One failed read and one repeat. The first check accepts more than one because the repeat may
    // already have come without the scroll.
    await expect.poll(pageOnes).toBe(2);
  });

  it('a topic named without spaces, too long for a line, breaks inside its chips on the card and the new post', async () => {
    // Opened at home and not through `openAt`, which would push the blog at once: the altered
    // categories must be in place before the feed asks for them.
    const { page } = await openApp(memberState);
    await waitForRoute(page, '/home');
    const long = 'https://topics.example.com/ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789abcdefghijklmnopqrstuvwxyz';
    await page.route(`${FAKE_URL}/api/categories-blog*`, async (route) => {
      // Fetches the server's real answer and renames just category 1, so the rest of the feed
      // keeps its usual data.
      const reply = (await (await route.fetch()).json()) as { data: Array<{ id: number; name: string }> };
      for (const category of reply.data) if (category.id === 1) category.name = long;
      await route.fulfill({ json: reply });
    });
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/blog'));
    await waitForRoute(page, '/blog');
    await card(page, 7).waitFor();
    // The tab strip scrolls sideways on purpose; nothing else on the page may reach past its edge.
    const outside = (selector: string) =>
      page.evaluate((s) => {
        const top = [...document.querySelectorAll('.kv-page:not([aria-hidden])')].at(-1)!;
        // Returns the texts of the elements that stick out on either side, so a failure names them
        // instead of giving a bare false.
        return [...top.querySelectorAll(s)].filter((e) => e.getBoundingClientRect().right > innerWidth || e.getBoundingClientRect().left < 0).map((e) => e.textContent);
      }, selector);
    // The long name must really be on the card, or the empty list below would pass with nothing
    // measured.
    expect(await card(page, 7).getByTestId('blog-tags').innerText()).toContain(long);
    expect(await outside('[data-testid="blog-item"][data-blog-id="7"] [data-testid="blog-tags"] span')).toEqual([]);
    await page.getByTestId('blog-write').click();
    await waitForRoute(page, '/blog/create');
    await page.locator('.kv-hashtag button').first().waitFor();
    expect(await outside('.kv-hashtag button')).toEqual([]);
    await page.context().close();
  });
});
