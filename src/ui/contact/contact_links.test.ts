// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lineLink, mailLink, phoneLink, websiteLink } from './contact_links';
import { isOpenableUrl } from '../../utils/launch_url/launch_url';

describe('contact links', () => {
  // Every digit is kept wherever it stands, so the 9 and the 1 of ";ext=9?x=1" join the number. A
  // plus counts only at the very start after trimming: "66+81" loses it.
  it.each([
    ['0812345678', 'tel://0812345678'],
    ['081-234-5678', 'tel://0812345678'],
    [' +66 81 234 5678 ', 'tel://+66812345678'],
    ['0812345678;ext=9?x=1', 'tel://081234567891'],
    ['66+81', 'tel://6681'],
    ['', ''],
    ['-', ''],
  ])('phone "%s" opens "%s"', (phone, url) => {
    expect(phoneLink(phone)).toBe(url);
  });

  // Encoding turns "?", "=" and "&" into %3F, %3D and %26, then puts every "@" back, so the second
  // "@" of the cc sample stays readable too.
  it.each([
    ['somchai@example.co.th', 'mailto:somchai@example.co.th'],
    ['a@b.th?cc=x@evil.example&body=hi', 'mailto:a@b.th%3Fcc%3Dx@evil.example%26body%3Dhi'],
    ['ชื่อ@ตัวอย่าง.ไทย', `mailto:${encodeURIComponent('ชื่อ')}@${encodeURIComponent('ตัวอย่าง.ไทย')}`],
    ['', ''],
    ['  ', ''],
  ])('e-mail "%s" opens "%s"', (email, url) => {
    expect(mailLink(email)).toBe(url);
  });

  // Each "/" becomes %2F, which keeps "a/../b?c" a single path segment although its dots stay.
  it.each([
    ['wichai.farm', 'https://line.me/ti/p/~wichai.farm'],
    ['@shop', 'https://line.me/ti/p/~%40shop'],
    ['a/../b?c', 'https://line.me/ti/p/~a%2F..%2Fb%3Fc'],
    ['', ''],
  ])('LINE id "%s" opens "%s"', (id, url) => {
    expect(lineLink(id)).toBe(url);
  });

  // No scheme is ever added: a bare host gives "".
  it.each([
    ['https://shop.example.co.th', 'https://shop.example.co.th'],
    ['http://shop.example.co.th/a', 'http://shop.example.co.th/a'],
    ['-', ''],
    ['javascript:alert(1)', ''],
    ['shop.example.co.th', ''],
    ['', ''],
  ])('website "%s" opens "%s"', (site, url) => {
    expect(websiteLink(site)).toBe(url);
  });

  it('builds only addresses the opener accepts', () => {
    // One sample per builder ties the two modules together: changing a builder's prefix or the
    // opener's accepted schemes can fail here.
    for (const url of [phoneLink('081'), mailLink('a@b.th'), lineLink('x'), websiteLink('https://a.th')]) expect(isOpenableUrl(url)).toBe(true);
  });
});
