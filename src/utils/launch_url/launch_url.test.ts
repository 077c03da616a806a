// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const openUrl = vi.fn<(url: string, mode?: string) => Promise<boolean>>();
vi.mock('../../platform/url_opener', () => ({ openUrl: (url: string, mode?: string) => openUrl(url, mode) }));

const { launchUrl, launchLinkOrFail } = await import('./launch_url');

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
    'HTTPS://EXAMPLE.COM',
    // The app's own scheme: the platform hands it back to the app as an incoming link.
    'kanvora://open?content=news&id=15',
    'KANVORA://open?content=shop&id=601',
  ])('opens %s with the external opener', async (url) => {
    await launchUrl(url);
    expect(openUrl).toHaveBeenCalledWith(url, 'externalApplication');
  });

  it.each(['javascript:alert(1)', 'file:///data/x', 'intent://scan#Intent;end', 'data:text/html,x', 'ftp://x', 'example.com', 'kanvoraevil://open?content=news&id=15'])(
    'refuses %s and logs it',
    async (url) => {
      await launchUrl(url);
      expect(openUrl).not.toHaveBeenCalled();
      expect(console.warn).toHaveBeenCalledOnce();
    },
  );

  it('does nothing for the empty text', async () => {
    await launchUrl('');
    expect(openUrl).not.toHaveBeenCalled();
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('fails with "Could not launch " when nothing can open the address', async () => {
    openUrl.mockResolvedValue(false);
    await expect(launchUrl('tel:1')).rejects.toThrow('Could not launch tel:1');
  });
});

describe('links in server text and fixed pages', () => {
  it.each([
    ['an empty address', '', true],
    ['a javascript: address', 'javascript:alert(1)', true],
    ['an address nothing opens', 'https://www.dbd.go.th/', false],
  ])('%s ends with "Could not launch"', async (_name, url, refused) => {
    openUrl.mockResolvedValue(false);
    await expect(launchLinkOrFail(url)).rejects.toThrow('Could not launch');
    expect(openUrl).toHaveBeenCalledTimes(refused ? 0 : 1);
  });

  it('an openable address goes to the external opener', async () => {
    await launchLinkOrFail('https://www.dbd.go.th/');
    expect(openUrl).toHaveBeenCalledWith('https://www.dbd.go.th/', 'externalApplication');
  });
});
