// One walk over every route that opens without an argument (and the pages with a bottom action bar or
// a back button over a picture), as an iPhone with a 47 px status bar and a 34 px home indicator:
// axe-core finds no critical or serious fault, nothing to read or tap sits under the status bar, and
// no control at the bottom runs into the home indicator.
import { readFileSync, readdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { format } from 'date-fns';
import { allowConsole, closeBrowser, openApp, openOverHomeHeldStill, resetFake, waitForRoute } from './support/app';
import { members } from '../../fake-server/fixtures/members';

// What the walk's fixtures make on purpose: the kit's missing picture, and the Lazada list's pictures on
// an outside host this machine can't reach.
allowConsole(/status of 404 .* @ .*\/storage\/missing\.jpg$/, /ERR_NAME_NOT_RESOLVED @ https:\/\/img\.lazada\.example\//);

const TOP_INSET = 47;
const BOTTOM_INSET = 34;

// The two rules left out: the palette is the product's, and the app is a phone app that keeps its scale.
const AXE_EXCEPTIONS = ['color-contrast', 'meta-viewport'];

// Routes that do not stay to be looked at: the splash decides and replaces itself, and the Lazada
// return reads the link state and closes itself.
const PASSING_THROUGH = new Set(['/splash', '/connectShopeeLazadaSuccess']);

/** Every route whose argument type admits none, as the route modules declare them. */
function routesWithoutArgument(): string[] {
  const files = ['src/routes/route_args.ts', ...readdirSync('src/routes/features').filter((f) => f.endsWith('.ts') && !f.includes('.test.')).map((f) => `src/routes/features/${f}`)];
  return files.flatMap((file) => {
    const declared = /interface RouteArgs \{([\s\S]*?)\n\s*\}/.exec(readFileSync(file, 'utf8'))?.[1] ?? '';
    return [...declared.matchAll(/^\s*(?:'([^']+)'|([A-Za-z_]\w*)):\s*([^;]+);/gm)]
      .filter((m) => /(^|\|)\s*undefined\s*$/.test(m[3].trim()))
      .map((m) => m[1] ?? m[2]);
  });
}

type Row = [name: string, args?: unknown];
const rows: Row[] = [
  ...routesWithoutArgument()
    .filter((name) => !PASSING_THROUGH.has(name))
    .map((name): Row => [name]),
  // The shop and product pages' action bar, and the ticket's back button over its cover.
  ['/detail/shop', { id: 601 }],
  ['/detail/product', { id: '15', showShop: true }],
  ['/activities/myActivities/calendar', { eventId: 57 }],
];


/** What sits in the system bars' zones on the page on top, at its first scroll position. */
function insetFaults(page: Page): Promise<string[]> {
  return page.evaluate(
    ([topInset, bottomInset]) => {
      const top = [...document.querySelectorAll('.kv-page:not([aria-hidden])')].at(-1);
      if (!top) return ['no page on top'];
      const scrollBox = (e: Element) => (e.tagName === 'ION-CONTENT' ? (e.shadowRoot?.querySelector('.inner-scroll') ?? e) : e);
      const scrollsAtAll = (e: Element) => /(auto|scroll)/.test(getComputedStyle(scrollBox(e)).overflowY);
      const canScrollOn = (e: Element) => {
        const box = scrollBox(e);
        return scrollsAtAll(e) && box.scrollTop + box.clientHeight < box.scrollHeight - 1;
      };
      const describe = (e: Element, text: string) => `${e.tagName.toLowerCase()}${e.className && typeof e.className === 'string' ? `.${e.className.split(' ')[0]}` : ''} "${text.trim().replace(/\s+/g, ' ').slice(0, 40)}"`;
      const shown = (r: DOMRect) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
      const faults: string[] = [];
      // Controls: none starts under the status bar, none ends in the home indicator's zone unless the
      // content it is in can still be scrolled up.
      for (const e of top.querySelectorAll('button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="switch"], [tabindex]')) {
        const r = e.getBoundingClientRect();
        // A scroll box that takes focus holds content; it is no control of its own.
        if (!shown(r) || getComputedStyle(e).visibility === 'hidden' || scrollsAtAll(e)) continue;
        const name = e.getAttribute('aria-label') ?? (e as HTMLElement).innerText ?? '';
        if (r.top < topInset) faults.push(`under the status bar (${Math.round(r.top)}): ${describe(e, name)}`);
        if (r.bottom > innerHeight - bottomInset) {
          // Content that scrolls on behind a bottom bar is covered there: the bar's own controls count.
          const hit = document.elementFromPoint(r.left + r.width / 2, Math.min(r.bottom, innerHeight) - 1);
          const covered = hit !== null && hit !== e && !e.contains(hit);
          let scroller: Element | null = e.parentElement;
          while (scroller && !canScrollOn(scroller)) scroller = scroller.parentElement ?? ((scroller.getRootNode() as ShadowRoot).host ?? null);
          if (!covered && !scroller) faults.push(`in the home indicator's zone (${Math.round(r.bottom)}): ${describe(e, name)}`);
        }
      }
      // Text: none under the status bar either (titles are not controls).
      const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (!n.textContent?.trim() || !n.parentElement || getComputedStyle(n.parentElement).visibility === 'hidden') continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const r = range.getBoundingClientRect();
        if (shown(r) && r.top < topInset) faults.push(`text under the status bar (${Math.round(r.top)}): ${describe(n.parentElement, n.textContent)}`);
      }
      return faults;
    },
    [TOP_INSET, BOTTOM_INSET] as const,
  );
}

const axeSource = readFileSync('node_modules/axe-core/axe.min.js', 'utf8');

/** axe-core's critical and serious violations on the whole document (the open page and any dialog). */
async function axeFaults(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async (exceptions) => {
    type Result = { violations: Array<{ id: string; impact: string | null; nodes: Array<{ target: string[] }> }> };
    const axe = (window as unknown as { axe: { run: (c: Document, o: unknown) => Promise<Result> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'], rules: Object.fromEntries(exceptions.map((id) => [id, { enabled: false }])) });
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.id} (${v.impact}): ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(' | ')}`);
  }, AXE_EXCEPTIONS);
}

describe('every screen, as an iPhone with a status bar and a home indicator', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    await resetFake();
    const member = members[0];
    ({ context, page } = await openApp({
      prefs: { acceptPolicy: true, authData: JSON.stringify(member.record), checkIn: format(new Date(), 'yyyy-MM-dd') },
      secure: { bearerToken: member.token },
    }));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: TOP_INSET, bottom: BOTTOM_INSET } });
    await waitForRoute(page, '/home');
  });

  afterAll(async () => {
    await context?.close();
    await closeBrowser();
  });

  it('walks the routes the route modules declare without an argument', () => {
    expect(rows.length).toBeGreaterThan(70);
    expect(rows.map(([n]) => n)).toEqual(expect.arrayContaining(['/loginPolicy', '/home', '/cart', 'business/myBusiness', '/register/userinfo/step1']));
  });

  it.each(rows)('%s', async (name, args) => {
    await openOverHomeHeldStill(page, name, args);
    expect({ insets: await insetFaults(page), axe: await axeFaults(page) }).toEqual({ insets: [], axe: [] });
  });
});
