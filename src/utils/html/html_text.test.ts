// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { plainTextOfHtml } from './html_text';

describe('plainTextOfHtml', () => {
  // Block ends only raise a flag, so in the nested row the four closing tags and the next opening
  // div still give one break before "ข". A br writes its break at once, which is why two in a row
  // leave a blank line. The "5 < 10" row passes the first check for "<" but not the second, since
  // a blank follows the sign, so its line break survives uncollapsed.
  it.each([
    ['a paragraph loses its tags', '<p>ท่านสามารถลงทะเบียนแทนองค์กรนี้ได้</p>', 'ท่านสามารถลงทะเบียนแทนองค์กรนี้ได้'],
    ['inline tags join their text', 'นิติบุคคลยังไม่ได้เป็นสมาชิก <b>Pellaro</b> <i>แล้ว</i>', 'นิติบุคคลยังไม่ได้เป็นสมาชิก Pellaro แล้ว'],
    ['list items end their lines', '<li>มียอดขาย 50 รายการ</li><li>รีวิว 4 ดาว</li>', 'มียอดขาย 50 รายการ\nรีวิว 4 ดาว'],
    ['paragraphs and headings end their lines', '<h3>หัวข้อ</h3><p>ข้อ 1</p><p>ข้อ 2</p>', 'หัวข้อ\nข้อ 1\nข้อ 2'],
    ['nested blocks give one break, not several', '<div><ul><li><p>ก</p></li></ul></div><div>ข</div>', 'ก\nข'],
    ['<br> breaks the line, twice a blank line', 'บรรทัด 1<br>บรรทัด 2<br/><br />บรรทัด 4', 'บรรทัด 1\nบรรทัด 2\n\nบรรทัด 4'],
    ['a <br> at a block end adds no line', '<p>ก<br></p><p>ข</p>', 'ก\nข'],
    ['entities are decoded, also an escaped tag', 'ลด 5&nbsp;% &amp; ส่งฟรี &lt;b&gt; &#3585;', 'ลด 5\u00a0% & ส่งฟรี <b> ก'],
    ['source line breaks and blanks read as one space', '<p>ยอดขาย\n    ผ่านแอป</p>\n<p>  รีวิว  </p>\n', 'ยอดขาย ผ่านแอป\nรีวิว'],
    ['pre keeps its blanks and breaks', '<pre>ก  ข\nค</pre>', 'ก  ข\nค'],
    ['cells of a row stay apart on one line', '<table><tr><td>ชื่อ</td><td>ราคา</td></tr><tr><td>ผ้า</td><td>100</td></tr></table>', 'ชื่อ ราคา\nผ้า 100'],
    ['code and styles are not text', '<p>ก</p><script>alert(1)</script><style>p{}</style><img src="x" onerror="y()">ข', 'ก\nข'],
    ['markup with no text is empty', '<p></p><br>', ''],
    ['a text without markup stays exactly as sent', '  บรรทัด 1\nบรรทัด  2 ', '  บรรทัด 1\nบรรทัด  2 '],
    ['a lone "<" that opens no tag stays text', 'ยอด 5 < 10\nครบ', 'ยอด 5 < 10\nครบ'],
    ['entities without tags keep the text\'s own breaks', 'ผ้า &amp; ด้าย\n  ราคาพิเศษ', 'ผ้า & ด้าย\n  ราคาพิเศษ'],
  ])('%s', (_, html, text) => {
    expect(plainTextOfHtml(html)).toBe(text);
  });
});
