// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { listenForTests } from '../testing/listen';

const double = listenForTests();

// A missing and an unknown token are expected to get the same sign-in note with status 200, not an
// error status. The heading checked last appears in either case.
describe('agency profile page', () => {
  it.each([
    ['the member the token names', { token: 'token-member-1001' }, ['คุณสมชาย ใจดี', 'ขอรับคำปรึกษาด้านสินเชื่อ']],
    ['no token', {}, ['เข้าสู่ระบบในแอป Kanvora']],
    ['an unknown token', { token: 'nobody' }, ['เข้าสู่ระบบในแอป Kanvora']],
  ])('shows a Thai page for %s', async (_case, headers, texts) => {
    const reply = await fetch(`${double.base}/agency/kanvora/entrepreneur-info`, { headers });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await reply.text();
    for (const text of texts) expect(html).toContain(text);
    expect(html).toContain('ประวัติการรับบริการ');
  });

  // Weight 300 is refused because the page declares only 400 and 600. In the last row the encoded
  // slashes keep the name a single path segment, so it reaches the font route and fails there as
  // an unknown name.
  it.each([
    ['thai-400.woff2', 200],
    ['latin-600.woff2', 200],
    ['thai-300.woff2', 404],
    ['..%2F..%2Fpackage.json', 404],
  ])('serves its font %s: %i', async (name, status) => {
    const reply = await fetch(`${double.base}/agency/kanvora/fonts/${name}`);
    expect(reply.status).toBe(status);
    // A refused font answers with a JSON body, so its type is not checked here.
    if (status === 200) expect(reply.headers.get('content-type')).toBe('font/woff2');
  });
});
