/*
 * Renders LinkedText with sample messages and checks which parts become links, where each points,
 * and that the whole text survives. The table cases read the drawn anchors, covering both what the
 * detector finds and where linkLength cuts it. The last case clicks an anchor and reads the opened
 * address from the device recorder, which the tests share.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { deviceRecorder } from '../../../platform/test_hook';
import { LinkedText } from './linked_text';

const opened = () => deviceRecorder.of('url.open').map((p) => (p as { url: string }).url);
// Without this, an address opened in one test would still be listed in the next.
afterEach(() => deviceRecorder.clear());

/**
 * Takes the href attribute as written; the href property would be the resolved form, with a slash
 * after a bare host and Thai paths percent-encoded.
 */
const linksOf = (container: HTMLElement) => [...container.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href')]);

describe('the links of a message text', () => {
  // Each row holds a name, the message and the expected [shown text, href] pairs. With the port,
  // the first Thai letter follows "0", so linkLength returns 29 and "ค่ะ" stays text; the Thai
  // host has no ASCII letter or digit before its Thai, so it stays whole.
  it.each([
    ['Thai glued to a host', 'ดูได้ที่https://shop.example.comครับ', [['https://shop.example.com', 'https://shop.example.com']]],
    ['Thai glued after a port', 'https://shop.example.com:8080ค่ะ', [['https://shop.example.com:8080', 'https://shop.example.com:8080']]],
    ['two links, each with Thai glued', 'https://a.example.comค่ะ และhttps://b.example.comนะ', [['https://a.example.com', 'https://a.example.com'], ['https://b.example.com', 'https://b.example.com']]],
    ['a link in curly quotes', 'ลิงก์ “https://example.com/a”.', [['https://example.com/a', 'https://example.com/a']]],
    ['a link before an ellipsis', 'ดูที่ https://example.com/sale…', [['https://example.com/sale', 'https://example.com/sale']]],
    ['a link before a full stop of Chinese or Japanese', 'https://example.com/a。', [['https://example.com/a', 'https://example.com/a']]],
    ['a link whose brackets are its own', 'https://example.com/（a）', [['https://example.com/（a）', 'https://example.com/（a）']]],
    ['a Thai path', 'ดู https://example.com/สินค้า ครับ', [['https://example.com/สินค้า', 'https://example.com/สินค้า']]],
    ['a Thai host', 'https://ตัวอย่าง.ไทย/หน้า', [['https://ตัวอย่าง.ไทย/หน้า', 'https://ตัวอย่าง.ไทย/หน้า']]],
    ['a link without a scheme', 'ไปที่ www.example.comครับ', [['www.example.com', 'http://www.example.com']]],
    ['an e-mail address', 'อีเมล shop@example.co.thค่ะ', [['shop@example.co.th', 'mailto:shop@example.co.th']]],
    ['a script address', 'javascript:alert(1)', []],
  ])('%s', (_, text, links) => {
    const { container } = render(<LinkedText text={text} />);
    expect(linksOf(container)).toEqual(links);
    // Nothing of the message is lost around its links.
    expect(container.textContent).toBe(text);
  });

  it('a tap opens the link without the Thai glued to it', async () => {
    const { getByText } = render(<LinkedText text="สั่งที่https://shop.example.com/orderครับ หรือhttps://shop.example.comค่ะ" />);
    // The match is on the full text, so this picks the second link, not the one ending in
    // "/order".
    fireEvent.click(getByText('https://shop.example.com'));
    // The click handler passes on the anchor's resolved href, hence the final slash.
    await waitFor(() => expect(opened()).toEqual(['https://shop.example.com/']));
  });
});
