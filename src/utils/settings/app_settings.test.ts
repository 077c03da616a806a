// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addressDefaults } from './app_settings';

describe('addresses that follow the API address', () => {
  // Every row carries both `api` and `origin` because `addressDefaults` strips trailing slashes
  // before it joins its paths, while `chatBaseUrl` keeps the address exactly as given, slash
  // included.
  it.each([
    ['another test double', 'http://127.0.0.1:19020', 'http://127.0.0.1:19020'],
    ['one given with a trailing slash', 'http://127.0.0.1:19020/', 'http://127.0.0.1:19020'],
    ['a deployed API', 'https://api.example.go.th', 'https://api.example.go.th'],
  ])('point every default at %s', (_case, api, origin) => {
    const d = addressDefaults(api);
    expect(d).toEqual({
      imageStoragePath: `${origin}/storage/`,
      chatBaseUrl: api,
      korvexBaseUrl: `${origin}/korvex`,
      korvexWebUrl: `${origin}/korvex-web/`,
      dovCitizenBaseUrl: `${origin}/dov-citizen`,
      dovJuristicBaseUrl: `${origin}/dov-juristic`,
      oidcIssuer: `${origin}/oidc`,
      memberProfileUrl: `${origin}/api/member/profile`,
      agencyProfileBaseUrl: `${origin}/agency`,
      publicIpLookupUrl: `${origin}/fake/public-ip`,
    });
    // 8787 is the port in `FAKE_SERVER_ORIGIN`, so a default built from that constant rather than
    // from the argument would show up here.
    expect(JSON.stringify(d)).not.toContain('8787');
  });

  it('puts the chat service on the product web host when that is set apart', () => {
    // The second argument moves `chatBaseUrl`; left out, it takes the API address, as the rows
    // above expect.
    expect(addressDefaults('https://api.example.go.th', 'https://www.example.go.th').chatBaseUrl).toBe('https://www.example.go.th');
  });
});
