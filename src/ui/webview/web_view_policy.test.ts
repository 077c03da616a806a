// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkScheme, headersFor } from './web_view_policy';

/**
 * Checks which headers a page request may carry and which addresses pass the scheme check. The
 * cases pass this base address themselves, so the app's settings don't affect the result. Its path
 * `/base` plays no part, because only origins (scheme, host and port) are compared.
 */
const agency = 'https://profile.agency.example/base';

describe('web view headers', () => {
  it.each([
    ['the agency page with a token', 'https://profile.agency.example/kanvora/entrepreneur-info', { token: 'abc' }, { token: 'abc' }],
    ['the agency page with an empty token', 'https://profile.agency.example/kanvora/entrepreneur-info', { token: '' }, {}],
    ['another host', 'https://evil.example/kanvora/entrepreneur-info', { token: 'abc' }, {}],
    ['a look-alike host', 'https://profile.agency.example.evil.example/', { token: 'abc' }, {}],
    ['plain http on the agency host', 'http://profile.agency.example/', { token: 'abc' }, {}],
    ['other headers anywhere', 'https://other.example/', { 'X-Lang': 'th', Token: 'abc' }, { 'X-Lang': 'th' }],
  ])('%s', (_case, url, headers, expected) => {
    // The whole record is compared, so a leftover header fails the case. `Token` is dropped too,
    // as names are matched in lower case.
    expect(headersFor(url, headers, agency)).toEqual(expected);
  });

  it('refuses an address without a scheme', () => {
    expect(() => checkScheme('profile.agency.example/x')).toThrow('Missing scheme in URL string: "profile.agency.example/x"');
    expect(() => checkScheme('https://profile.agency.example/x')).not.toThrow();
  });
});
