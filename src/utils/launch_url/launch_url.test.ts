// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Stands in for the platform opener; its resolved boolean says whether something opened the
 * address.
 */
const openUrl = vi.fn<(url: string, mode?: string) => Promise<boolean>>();
// `vi.mock` is hoisted above the constant, so the arrow looks `openUrl` up at the call and not
// while the factory runs.
vi.mock('../../platform/url_opener', () => ({ openUrl: (url: string, mode?: string) => openUrl(url, mode) }));

const { launchUrl, launchLinkOrFail } = await import('./launch_url');

// The reset drops the recorded calls and any `false` answer a test left behind, but also the
// default answer. Without setting `true` again the opener would give undefined, and `launchUrl`
// would throw.
beforeEach(() => {
  openUrl.mockReset().mockResolvedValue(true);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('launchUrl', () => {
  it.each([
    'https://example.com/a?b=1',
    'http://example.com',
    'tel:021234567',
    'mailto:info@example.com',
    'line://ti/p/@kanvora',
    'market://details?id=th.go.vantrel.kanvora',
    'itms-apps://apps.apple.com/app/id1',
    // The app's own scheme: the platform hands it back to the app as an incoming link.
    'kanvora://open?content=news&id=15',
  ])('opens %s with the external opener', async (url) => {
    await launchUrl(url);
    expect(openUrl).toHaveBeenCalledWith(url, 'externalApplication');
  });

  // Android finds no app for an upper-case scheme, and iOS before 17 takes no space or Thai letter.
  it.each([
    ['HTTPS://EXAMPLE.COM', 'https://EXAMPLE.COM'],
    ['KANVORA://open?content=shop&id=601', 'kanvora://open?content=shop&id=601'],
    ['Tel:021234567', 'tel:021234567'],
    ['https://example.com/ร้านผ้าไหม?q=ผ้า ไหม', 'https://example.com/%E0%B8%A3%E0%B9%89%E0%B8%B2%E0%B8%99%E0%B8%9C%E0%B9%89%E0%B8%B2%E0%B9%84%E0%B8%AB%E0%B8%A1?q=%E0%B8%9C%E0%B9%89%E0%B8%B2%20%E0%B9%84%E0%B8%AB%E0%B8%A1'],
    ['https://ตัวอย่าง.ไทย/a', 'https://xn--72c1a1bt4awk9o.xn--o3cw4h/a'],
    ['mailto:info@example.com?subject=ขอใบเสนอราคา', 'mailto:info@example.com?subject=%E0%B8%82%E0%B8%AD%E0%B9%83%E0%B8%9A%E0%B9%80%E0%B8%AA%E0%B8%99%E0%B8%AD%E0%B8%A3%E0%B8%B2%E0%B8%84%E0%B8%B2'],
    ['tel:02 123 4567', 'tel:02%20123%204567'],
    ['https://example.com/a%20b?c=50%', 'https://example.com/a%20b?c=50%25'],
    ['  https://example.com/a "b" <c>  ', 'https://example.com/a%20%22b%22%20%3Cc%3E'],
  ])('hands %s to the opener as %s', async (written, handed) => {
    // Three paths meet in these rows. A Thai host goes through `new URL` and comes back in ASCII
    // form, while an ASCII host skips it and so keeps its capitals and gains no slash. The rest is
    // escaped run by run: in `a%20b?c=50%` the `%20` is a valid escape and stays, but the last `%`
    // has no two hex digits after it and becomes `%25`.
    await launchUrl(written);
    expect(openUrl).toHaveBeenCalledWith(handed, 'externalApplication');
  });

  // The scheme must match as a whole, so `kanvoraevil` does not pass for `kanvora`, and
  // `example.com` has no scheme at all. A refusal resolves normally; only the warning tells of it.
  it.each(['javascript:alert(1)', 'file:///data/x', 'intent://scan#Intent;end', 'data:text/html,x', 'ftp://x', 'example.com', 'kanvoraevil://open?content=news&id=15'])(
    'refuses %s and logs it',
    async (url) => {
      await launchUrl(url);
      expect(openUrl).not.toHaveBeenCalled();
      expect(console.warn).toHaveBeenCalledOnce();
    },
  );

  // The empty text returns before the scheme check, which is why it is not logged as a refusal.
  it('does nothing for the empty text', async () => {
    await launchUrl('');
    expect(openUrl).not.toHaveBeenCalled();
    expect(console.warn).not.toHaveBeenCalled();
  });

  // The scheme is allowed here, so the failure comes from the opener's `false`, and the message
  // carries the address as the caller wrote it.
  it('fails with "Could not launch " when nothing can open the address', async () => {
    openUrl.mockResolvedValue(false);
    await expect(launchUrl('tel:1')).rejects.toThrow('Could not launch tel:1');
  });
});

describe('links in server text and fixed pages', () => {
  // `refused` marks the rows that must fail before the opener is asked. `launchUrl` alone would
  // resolve for them; `launchLinkOrFail` turns both into an error.
  it.each([
    ['an empty address', '', true],
    ['a javascript: address', 'javascript:alert(1)', true],
    ['an address nothing opens', 'https://www.dbd.go.th/', false],
  ])('%s ends with "Could not launch"', async (_name, url, refused) => {
    // The opener answers `false` in every row, so the call count is what tells a refusal from a
    // failed opening.
    openUrl.mockResolvedValue(false);
    await expect(launchLinkOrFail(url)).rejects.toThrow('Could not launch');
    expect(openUrl).toHaveBeenCalledTimes(refused ? 0 : 1);
  });

  it('an openable address goes to the external opener', async () => {
    await launchLinkOrFail('https://www.dbd.go.th/');
    expect(openUrl).toHaveBeenCalledWith('https://www.dbd.go.th/', 'externalApplication');
  });
});
