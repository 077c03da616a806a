/*
 * Drives the news and knowledge screens, and the search bar of the privilege screen, in a browser
 * against a fake server, checking both what is drawn and what was asked. A case opens the app with
 * a stored state, waits for the first route, then pushes a named route through the `__kanvora`
 * hook on the window. That hook also hands back recorded platform calls such as analytics events,
 * opened addresses and shares, while the fake server's log gives the paths, queries and bodies of
 * requests. The log covers a whole case, so it is reset before each one, and a case that opens two
 * pages finds the requests of both in it. Exact counts come after a wait for a route, a polled
 * value or a quiet network, because requests and redraws trail the tap that causes them.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { allowConsole, closeBrowser, currentRoute, FAKE_URL, holdAnswer, networkQuiet, openApp, pageEntered, resetFake, settled, waitForRoute, type StoredState } from './support/app';
import { stack } from './support/detail';
import { serverLog } from './support/sign_in';
import { members } from '../../fake-server/fixtures/members';

const shot = (page: Page, name: string) => page.screenshot({ path: `tests/e2e/screenshots/${name}.png` });
type Hook = { __kanvora: { navigator: { pushNamed: (name: string, options?: { arguments?: unknown }) => Promise<unknown> }; calls: (kind: string) => unknown[] } };

const member = members[0];
/**
 * The stored token is what makes `openAt` expect '/home' instead of '/preLogin'. The check-in day
 * is worked out once, as the module loads, so the cases here share one value.
 */
const memberState: StoredState = { prefs: { acceptPolicy: true, authData: JSON.stringify(member.record), checkIn: format(new Date(), 'yyyy-MM-dd') }, secure: { bearerToken: member.token } };
const visitorState: StoredState = { prefs: { acceptPolicy: true } };

/**
 * Leaves the first route underneath and puts the wanted one on top, so a member's stack reads
 * '/home' and then `route`. The first wait depends on the token in `state`; pushing before it is
 * over would race with the app's own choice of a first page.
 */
async function openAt(route: string, args?: unknown, state: StoredState = memberState): Promise<Page> {
  const { page } = await openApp(state);
  await waitForRoute(page, state.secure?.bearerToken ? '/home' : '/preLogin');
  // `void` drops the promise of `pushNamed`. Playwright waits for a promise that the evaluated
  // function returns, so returning it would tie this step to however long that promise stays
  // pending.
  await page.evaluate(([n, a]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n as string, { arguments: a }), [route, args] as const);
  await waitForRoute(page, route);
  return page;
}

const calls = (page: Page, kind: string) => page.evaluate((k) => (window as unknown as Hook).__kanvora.calls(k), kind);
const events = async (page: Page) => ((await calls(page, 'analytics.event')) as Array<{ name: string; parameters?: unknown }>).map((e) => e.name);
/**
 * Keeps the order of the log, so comparing the whole array checks the number and the order of
 * requests as well as their text. A request without a query string gives an empty string, and a
 * key without a value stays bare, as in '?cate=0&page'.
 */
const queries = async (path: string) => (await serverLog()).filter((e) => e.path === path).map((e) => (e as unknown as { query: string }).query);
/**
 * The path must match exactly but the method is not looked at. An empty array therefore means that
 * nothing at all was sent to that path since the last reset.
 */
const bodies = async (path: string) => (await serverLog()).filter((e) => e.path === path).map((e) => e.body);

/** Every news and knowledge article read from now on carries this body. */
async function serveArticleBody(page: Page, body: string): Promise<void> {
  // The slash and digits after the name keep this to single articles: '/api/news/5' matches, while
  // the list at '/api/page-news' passes through untouched. The handler belongs to this one page
  // and must be in place before the article is opened.
  await page.route(/\/api\/(news|article)\/\d+/, async (route) => {
    // The fake's real reply is fetched first and just its description replaced, so title, date and
    // the other fields stay as served and the page is built from an otherwise ordinary article.
    const reply = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
    reply.data.description = body;
    await route.fulfill({ json: reply });
  });
}

/**
 * The wait goes by route name, which is the same for any two articles of a kind. A caller that
 * stacks one article on another has to look inside the last `.kv-page` to know that the new one
 * has arrived.
 */
async function openArticle(page: Page, name: string, id: number): Promise<void> {
  await page.evaluate(([n, i]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n as string, { arguments: { id: i } }), [name, id] as const);
  await waitForRoute(page, name);
}

describe('news and knowledge', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('news: the title call and tab 0, tabs by position, rows and cards, empty tabs, and the search sheet', async () => {
    const page = await openAt('/news');
    await page.getByTestId('content-row').first().waitFor();
    // Two reads on opening, in this order: one without a query for the titles, then the one for
    // tab 0.
    expect(await queries('/api/page-news')).toEqual(['', '?cate=0&page']);
    expect(await page.getByRole('tab').first().textContent()).toBe('ทั้งหมด');
    expect(await page.getByTestId('content-row-meta').first().textContent()).toBe('01/05/2023 | เปิดรับสมัครโครงการยกระดับสินค้าชุมชน สรุปสาระสำคัญ');
    // The third row has no date, and its separator is still drawn with nothing in front of it but
    // a space.
    expect(await page.getByTestId('content-row-meta').nth(2).textContent()).toBe(' | อบรมการขายออนไลน์ผ่านแพลตฟอร์มอีคอมเมิร์ซ สรุปสาระสำคัญ');
    expect(await page.getByTestId('content-card').first().textContent()).toContain('01/05/2023 | แนะนำสำหรับคุณ');
    expect(await events(page)).not.toContain('knowledge_page_visit');
    await shot(page, 'news');

    await page.getByRole('tab', { name: 'ข่าวสินเชื่อ' }).click();
    await expect.poll(() => queries('/api/page-news')).toContain('?cate=3&page');
    await expect.poll(async () => Number(await page.getByTestId('content-list').getAttribute('data-count'))).toBe(1001);
    // The list holds 1001 entries by its `data-count`, yet at most 60 rows may be in the document.
    // A list that drew them all would pass the check above and fail here.
    expect(await page.getByTestId('content-row').count()).toBeLessThanOrEqual(60);

    await page.getByRole('tab', { name: 'ข่าวประชาสัมพันธ์' }).click();
    await page.getByText('ไม่มีข้อมูล').waitFor();

    await page.getByRole('tab', { name: 'ทั้งหมด' }).click();
    await page.getByTestId('content-row').first().click();
    await waitForRoute(page, '/news/detail');
    await page.getByRole('button', { name: 'ย้อนกลับ' }).first().click();
    await waitForRoute(page, '/news');
    await networkQuiet(page);
    // Tab 0 was read once on opening, which leaves room for exactly one more read across coming
    // back to the tab and coming back from the article. The quiet network before this line lets a
    // late extra read be counted.
    expect((await queries('/api/page-news')).filter((q) => q === '?cate=0&page')).toHaveLength(2);
  });

  // The patterns are anchored at both ends, so the list requests of the same screens are not
  // counted as opened articles. The optional minus lets a negative id count too.
  it.each([
    ['/news', '/news/detail', /^\/api\/news\/-?\d+$/],
    ['/knowledge', '/knowledge/detail', /^\/api\/article\/-?\d+$/],
  ])('%s: two rows and a card tapped in one tick open one article, the first tapped', async (route, detail, path) => {
    const page = await openAt(route);
    await page.getByTestId('content-row').nth(1).waitFor();
    await page.getByTestId('content-card').first().waitFor();
    const first = (await page.locator('.kv-content-row-title').first().textContent())!.trim();
    // The three clicks run inside one evaluated function, so the browser cannot handle anything
    // else between them. Separate Playwright clicks would leave time for the new page to cover the
    // rows, and the case would prove nothing.
    await page.evaluate(() => {
      const rows = document.querySelectorAll<HTMLElement>('[data-testid="content-row"]');
      rows[0].click();
      rows[1].click();
      document.querySelector<HTMLElement>('[data-testid="content-card"]')!.click();
    });
    await waitForRoute(page, detail);
    await networkQuiet(page);
    await settled(page);
    expect(await stack(page)).toEqual(['/home', route, detail]);
    expect((await serverLog()).filter((e) => path.test(e.path))).toHaveLength(1);
    expect((await page.locator('.kv-article-title').last().textContent())?.trim()).toBe(first);
  });

  // Their search bars open the search sheet before any search was opened, so it brings its own set-up.
  it.each(['/news', '/knowledge', '/privilege'])('the search bar of %s opens the search sheet, which searches', async (route) => {
    const page = await openAt(route);
    await networkQuiet(page);
    // Pages lower in the stack stay in the document, so the search bar is looked up inside the
    // page of this route.
    await page.locator(`.kv-page[data-route="${route}"] [role="search"]`).click();
    await page.getByTestId('advance-search').waitFor();
    expect(await page.locator('[role="alertdialog"]').count()).toBe(0);
    await page.getByTestId('search-keyword').fill('ผ้าไหม');
    // The keyboard's key only closes it; the button searches.
    await page.getByTestId('search-keyword').press('Enter');
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    await page.getByText('ค้นหา', { exact: true }).click();
    await page.getByTestId('advance-search-result').locator('[data-group]').first().waitFor();
    // One POST for the whole case also shows that pressing Enter earlier sent none.
    expect((await serverLog()).filter((e) => e.path === '/api/advanced-search' && e.method === 'POST')).toHaveLength(1);
  });

  it('knowledge: bare keys first, a visit event, and a tab of categories only is blank', async () => {
    const page = await openAt('/knowledge');
    await page.getByTestId('content-row').first().waitFor();
    // Unlike news, the first read here carries both keys without values.
    expect(await queries('/api/page-knowledge')).toEqual(['?cate&page', '?cate=0&page']);
    expect(await events(page)).toContain('knowledge_page_visit');
    await shot(page, 'knowledge');
    await page.getByRole('tab', { name: 'การตลาด' }).click();
    await expect.poll(() => queries('/api/page-knowledge')).toContain('?cate=1&page');
    // An absent text would also be absent before the answer came, so the network has to be quiet
    // before the count of zero means anything.
    await networkQuiet(page);
    expect(await page.getByText('ไม่มีข้อมูล').count()).toBe(0);
  });

  it('a news item: the query, date and views, a safe body, heart and share with their point actions and events', async () => {
    const page = await openAt('/news/detail', { id: 5 });
    await page.getByTestId('article-date').getByText('01/05/2023').waitFor();
    expect(await queries('/api/news/5')).toEqual(['?member_id=1001']);
    expect(await page.getByTestId('article-views').textContent()).toBe('1,234,567');
    expect(await page.evaluate(() => (window as unknown as { __articleXss?: number }).__articleXss)).toBeUndefined();
    await page.getByRole('link', { name: 'อ่านประกาศฉบับเต็ม' }).click();
    // The dangerous link is refused by the opener, which says so.
    allowConsole(/^console\.warning: Could not launch/);
    await page.getByText('ลิงก์อันตราย').click();
    await expect.poll(async () => ((await calls(page, 'url.open')) as Array<{ url: string }>).map((c) => c.url)).toEqual(['https://www.example.go.th/news/5']);
    await shot(page, 'news_detail');

    await page.getByTestId('article-heart').click();
    await expect.poll(() => page.getByTestId('article-heart').getAttribute('aria-pressed')).toBe('true');
    // Chat posts are left out because they do not come from the heart. The length check further
    // down is needed as well, since `arrayContaining` accepts extra entries.
    const log = (await serverLog()).filter((e) => e.method === 'POST' && !e.path.startsWith('/api/chat')).map((e) => [e.path, e.body]);
    // Both leave without waiting for each other; the server may see them in either order.
    expect(log).toEqual(
      expect.arrayContaining([
        ['/v2/api/point/like', { id: 5, type: 'NEWS' }],
        ['/api/favorite', { id: 5, member_id: 1001, type: 'news' }],
      ]),
    );
    expect(log).toHaveLength(2);
    await page.getByRole('button', { name: 'แชร์', exact: true }).click();
    await expect.poll(() => bodies('/v2/api/point/share')).toEqual([{ id: 5, type: 'NEWS' }]);
    expect(((await calls(page, 'share')) as Array<{ text?: string }>).at(-1)?.text).toContain('https://kanvora.vantrel.go.th/?content=news&id=5');
    await expect.poll(() => events(page)).toEqual(expect.arrayContaining(['visit_news_detail', 'save_news_detail', 'share_news_detail']));
  });

  it('a heart given on the article opened again over it, answered after the way back and the read it made, shows on the article below, whose next tap removes it', async () => {
    const page = await openAt('/news/detail', { id: 5 });
    await page.getByTestId('article-date').getByText('01/05/2023').waitFor();
    // The same article again on top, as a link or a push opens it, once the first has arrived: a push of
    // the page still coming in is taken for the second tap of the tap that opened it.
    await pageEntered(page);
    await openArticle(page, '/news/detail', 5);
    // A locator is resolved each time it is used, so this means the upper article until the back
    // tap and the one underneath afterwards.
    const top = () => page.locator('.kv-page').last();
    await top().getByTestId('article-date').getByText('01/05/2023').waitFor();
    await networkQuiet(page);
    // The hold has to be in place before the tap, or the answer could slip through. From here
    // `sent` marks the request leaving, `release` lets the answer go and `answered` marks its
    // arrival.
    const heart = await holdAnswer(page, { method: 'POST', path: '/api/favorite' });
    await top().getByTestId('article-heart').click();
    await heart.sent;
    // The waiter is created before the back tap and awaited after it; created later, it could miss
    // a quick reply and wait in vain.
    const reread = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/news/5');
    await top().getByRole('button', { name: 'ย้อนกลับ' }).first().click();
    await expect.poll(async () => ((await stack(page)) as string[]).length).toBe(2);
    await reread;
    const below = top().getByTestId('article-heart');
    // The reread is back but the heart's answer is still held, so the lower article must not be
    // marked yet. This shows that the later change comes from the answer and not from the read.
    expect(await below.getAttribute('aria-pressed')).toBe('false');
    heart.release();
    await heart.answered;
    await expect.poll(() => below.getAttribute('aria-pressed')).toBe('true');
    await networkQuiet(page);
    await settled(page);
    await shot(page, 'news_detail_heart_from_above');
    await below.click();
    await expect.poll(() => below.getAttribute('aria-pressed')).toBe('false');
    expect(await bodies('/api/favorite')).toEqual([{ id: 5, member_id: 1001, type: 'news' }]);
    expect(await bodies('/api/unfavorite')).toEqual([{ id: 5, member_id: 1001, type: 'news' }]);
  });

  it('a body with pictures and videos sized wider than the phone: they fit the width, in proportion, and nothing scrolls sideways', async () => {
    const { page } = await openApp(memberState);
    await waitForRoute(page, '/home');
    // Sizes as an editor's markup gives them: a 600×300 picture said to be 1200×600, a video 800 wide.
    const body = `<p>ภาพ</p><img src="${FAKE_URL}/storage/banner_2.jpg" width="1200" height="600"><video controls width="800" height="450"></video>`;
    await serveArticleBody(page, body);
    for (const [name, id] of [['/news/detail', 5], ['/knowledge/detail', 6]] as const) {
      await openArticle(page, name, id);
      // The page pushed last is the last in the document.
      const shown = page.locator('.kv-article-body').last();
      const picture = shown.locator('img');
      // `complete` is also true for a picture that failed, which is why its natural width must be
      // above zero before sizes are measured.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      const sizes = await shown.evaluate((el) => {
        const img = el.querySelector('img')!.getBoundingClientRect();
        const video = el.querySelector('video')!.getBoundingClientRect();
        const scroller = el.closest('.kv-curve-scroll')!;
        // Measures how much wider the content is than the visible part of the scrolling area; zero
        // means there is nothing to scroll sideways.
        return { ratio: img.width / img.height, imgRight: img.right, videoRight: video.right, sideways: scroller.scrollWidth - scroller.clientWidth };
      });
      // The markup asks for 1200 by 600, a ratio of 2. With one digit of precision the drawn ratio
      // may differ by less than 0.05, so a picture narrowed to the screen without losing height
      // would fail.
      expect(sizes.ratio, name).toBeCloseTo(2, 1);
      expect(sizes.imgRight, name).toBeLessThanOrEqual(390);
      expect(sizes.videoRight, name).toBeLessThanOrEqual(390);
      expect(sizes.sideways, name).toBe(0);
    }
  });

  it('a body with a table wider than the phone and a long preformatted line: both stay within the screen and what lies past their edge is reached by scrolling them', async () => {
    const { page } = await openApp(memberState);
    await waitForRoute(page, '/home');
    await page.setViewportSize({ width: 390, height: 844 });
    const line = 'somchai.jaidee.weaving.cooperative.bannakha.udonthani@example.co.th';
    const body = `<table border="1" width="900"><tr><td>ชื่อ</td><td>ราคา</td><td>จำนวน</td><td data-last>${line}</td></tr></table><pre>${line} ${line}</pre>`;
    await serveArticleBody(page, body);
    for (const [name, id] of [['/news/detail', 5], ['/knowledge/detail', 6]] as const) {
      await openArticle(page, name, id);
      const shown = page.locator('.kv-article-body').last();
      await shown.locator('pre').waitFor();
      if (name === '/news/detail') await shot(page, 'article_wide_table');
      const boxes = await shown.evaluate((el) =>
        (['table', 'pre'] as const).map((tag) => {
          const box = el.querySelector(tag)!;
          const r = box.getBoundingClientRect();
          // The box stays on the screen, and what lies past its edge is reached by scrolling it.
          box.scrollLeft = box.scrollWidth;
          // A range measures the text itself. The box of the element would end at the screen edge
          // even when its last words were cut off.
          const text = document.createRange();
          text.selectNodeContents(tag === 'table' ? box.querySelector('[data-last]')! : box);
          const last = text.getBoundingClientRect();
          // The text must end inside both its box and the 390 pixel screen; the extra pixel allows
          // for fractional positions. With a box ending at 374, the text may end at 375 at most.
          return { tag, right: r.right, lastRight: last.right <= Math.min(r.right, 390) + 1 };
        }),
      );
      for (const b of boxes) {
        expect(b.right, `${name} ${b.tag}`).toBeLessThanOrEqual(390);
        expect(b.lastRight, `${name} ${b.tag}`).toBe(true);
      }
    }
  });

  it('a favourite article: the heart removes it; a visitor asks with the bare key and signs in for a heart', async () => {
    const page = await openAt('/knowledge/detail', { id: 6 });
    await expect.poll(() => page.getByTestId('article-heart').getAttribute('aria-pressed')).toBe('true');
    await page.getByTestId('article-heart').click();
    await expect.poll(() => page.getByTestId('article-heart').getAttribute('aria-pressed')).toBe('false');
    // Taking a favourite away still sends the point action, with the same 'like' path as giving
    // one.
    expect(await bodies('/v2/api/point/like')).toEqual([{ id: 6, type: 'KNOWLEDGE' }]);
    expect(await bodies('/api/unfavorite')).toEqual([{ id: 6, member_id: 1001, type: 'knowledge' }]);
    expect(await events(page)).toContain('unsave_knowledge_detail');

    const visitor = await openAt('/news/detail', { id: 5 }, visitorState);
    await visitor.getByTestId('article-views').getByText('1,234,567').waitFor();
    expect((await queries('/api/news/5')).at(-1)).toBe('?member_id');
    await visitor.getByTestId('article-heart').click();
    await waitForRoute(visitor, '/preLogin');
    await networkQuiet(visitor);
    // The log holds both pages' requests. The member only took a favourite away and the visitor
    // was sent to sign in, so no request to add one may exist.
    expect(await bodies('/api/favorite')).toEqual([]);
  });

  // The fourth value is where the tap must lead. A null tab means the row is tapped straight in
  // the list, while a number picks a tab of the favourites first. The last value is the
  // `aria-pressed` text expected on arrival, and the tap must turn it into its opposite.
  it.each([
    ['a row further down the news tab', '/news', null, '/news/detail', 'สินเชื่อดอกเบี้ยพิเศษสำหรับธุรกิจท่องเที่ยว', 'false'],
    ['a favourite news item', '/favorite', 0, '/news/detail', 'วันเทรลเปิดรับสมัครผู้ประกอบการผ้าไหม', 'true'],
    ['a favourite article', '/favorite', 1, '/knowledge/detail', 'ขายผ้าไหมออนไลน์ให้ปัง', 'true'],
  ] as const)('%s opens its page, whose heart shows and changes whether it is a favourite', async (_what, list, tab, route, title, favourite) => {
    const page = await openAt(list);
    const screen = page.locator('.kv-page').last();
    if (tab === null) await screen.getByTestId('content-row').filter({ hasText: title }).click();
    else {
      await screen.getByTestId(`favorite-tab-${tab}`).click();
      // Panels of the other tabs can be in the document while hidden, so the card is sought in the
      // panel that is not marked `aria-hidden`.
      await screen.locator('[role="tabpanel"]:not([aria-hidden])').getByTestId('favorite-card').filter({ hasText: title }).click();
    }
    await waitForRoute(page, route);
    const detail = page.locator('.kv-page').last();
    await detail.getByText(title).first().waitFor();
    expect(await detail.locator('.kv-common-error').count()).toBe(0);
    const heart = detail.getByTestId('article-heart');
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe(favourite);
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe(favourite === 'true' ? 'false' : 'true');
    // The second part of the route and the starting state keep the file names apart:
    // '/news/detail' with 'false' gives `listed_content_news_false`.
    await shot(page, `listed_content_${route.split('/')[1]}_${favourite}`);
  });

  it('a news cover that fails to load leaves its header empty, not a broken picture', async () => {
    const { page } = await openApp(memberState);
    await waitForRoute(page, '/home');
    await networkQuiet(page);
    // The reply succeeds as a request but cannot be decoded as a picture, so it is the image
    // element that fails, not the network. Home has finished loading by now, so its own pictures
    // are not touched.
    await page.route('**/storage/**', (r) => r.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }));
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/news/detail', { arguments: { id: 5 } }));
    await page.getByTestId('article-date').getByText('01/05/2023').waitFor();
    await expect.poll(() => page.getByTestId('article-cover').count()).toBe(0);
  });

  it('a malformed article shows the error view with a back and a retry, on knowledge and on news, and nothing to act on', async () => {
    const knowledge = await openAt('/knowledge/detail', { id: 14 });
    await knowledge.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    const news = await openAt('/news/detail', { id: 13 });
    await networkQuiet(news);
    // The error view must leave a way out and a way to ask again. Heart and share have to be gone
    // because there is no article for them to act on.
    for (const page of [knowledge, news]) {
      const errorView = page.locator('.kv-page').last().locator('.kv-common-error');
      expect(await errorView.getByRole('button', { name: 'ลองอีกครั้ง' }).count()).toBe(1);
      expect(await page.getByTestId('article-heart').count()).toBe(0);
      expect(await page.getByRole('button', { name: 'แชร์', exact: true }).count()).toBe(0);
      expect(await page.locator('.kv-page').last().locator('.kv-app-bar-back').count()).toBe(1);
    }
    expect(await currentRoute(news)).toBe('/news/detail');
  });
});
