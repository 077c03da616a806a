// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { listenForTests } from '../testing/listen';

const double = listenForTests();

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
});
