/*
 * Serves a small Thai HTML page with a member's service history, along with the web fonts that
 * page uses. Registration reads the font files into memory and adds two GET routes, one for fonts
 * by name and one for the page. The page route resolves the `token` header to a member through the
 * database, builds the rows from the fixed history table and wraps them in the shared layout. The
 * font list drives both the style rules and the served files, so the two stay in step.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Router } from '../router';
import type { FakeDb } from '../db';

/** The page's own web fonts (a phone or test machine may have no Thai font), from the bundled Kanit. */
const fontFiles = ['thai-400', 'latin-400', 'thai-600', 'latin-600'];
const fontFace = fontFiles
  .map((f) => {
    const [subset, weight] = f.split('-');
    const range = subset === 'thai' ? 'U+0E01-0E5B,U+200C-200D,U+25CC' : 'U+0000-00FF,U+2000-206F';
    return `@font-face{font-family:Kanit;font-weight:${weight};font-display:swap;src:url(fonts/${f}.woff2) format('woff2');unicode-range:${range}}`;
  })
  .join('');

/** A member's past services with the agency, as its profile site lists them. */
const history: Record<number, Array<{ date: string; service: string; status: string }>> = {
  1001: [
    { date: '12 ม.ค. 2567', service: 'อบรมการตลาดออนไลน์สำหรับผู้ประกอบการ', status: 'เข้าร่วมแล้ว' },
    { date: '3 มี.ค. 2567', service: 'ขอรับคำปรึกษาด้านสินเชื่อ', status: 'เสร็จสิ้น' },
    { date: '20 มิ.ย. 2567', service: 'งานแสดงสินค้าผ้าไหมไทย', status: 'เข้าร่วมแล้ว' },
  ],
};

/**
 * Works in a single pass, so the `&` of an entity it has just written is not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/**
 * Inserts `body` as markup, unescaped, so the caller must escape any data in it first.
 */
function page(body: string): string {
  return `<!DOCTYPE html><html lang="th"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>ประวัติการรับบริการ</title>
<style>
${fontFace}
body{margin:0;font-family:Kanit,'Noto Sans Thai',sans-serif;line-height:1.5;background:#f5f6f8;color:#222}
header{background:#0072bf;color:#fff;padding:16px}
header h1{margin:0;font-size:18px;font-weight:600}
header p{margin:2px 0 0;font-size:13px;opacity:.85}
main{padding:12px 16px}
.row{background:#fff;border-radius:10px;padding:12px;margin-bottom:10px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
.date{font-size:12px;color:#777}
.status{display:inline-block;margin-top:4px;font-size:12px;color:#2e9e4f}
.note{color:#555;font-size:14px}
</style></head><body><header><h1>ประวัติการรับบริการ</h1><p>สำนักงานส่งเสริมวิสาหกิจ Vantrel</p></header><main>${body}</main></body></html>`;
}

/** The agency's profile page the app opens in its web view; the phone sends the member's token in a "token" header. */
export function registerAgency(router: Router, db: FakeDb): void {
  const require = createRequire(import.meta.url);
  // Loading at registration makes a missing font file fail at startup. Requests then only look up
  // exact names in this map and never touch the disk.
  const fonts = new Map(fontFiles.map((f) => [`${f}.woff2`, readFileSync(require.resolve(`@fontsource/kanit/files/kanit-${f}-normal.woff2`))]));
  router.get('/agency/kanvora/fonts/:name', (req) => {
    const font = fonts.get(req.params.name);
    return font ? { headers: { 'Content-Type': 'font/woff2' }, body: font } : { status: 404, body: { status: 404, msg: 'not found', data: null } };
  });
  router.get('/agency/kanvora/entrepreneur-info', (req) => {
    // Node types this header as a string, a list or undefined, so only a non-empty string is
    // looked up.
    const token = req.headers.token;
    const memberId = typeof token === 'string' && token !== '' ? db.memberIdForToken(token) : null;
    const member = db.member(memberId);
    let body: string;
    // Without a member the reply is still a full page with status 200, since it is shown to a
    // person in a web view.
    if (!member) {
      body = '<p class="note">เข้าสู่ระบบในแอป Kanvora เพื่อดูประวัติการรับบริการของท่าน</p>';
    } else {
      // A missing first or last name becomes empty, and the trim removes the space left over.
      const name = `${String(member.record.first_name ?? '')} ${String(member.record.last_name ?? '')}`.trim();
      // A member without an entry in the table gets the "no history yet" note.
      const rows = history[member.id] ?? [];
      body =
        `<p class="note">คุณ${escapeHtml(name)}</p>` +
        (rows.length === 0
          ? '<p class="note">ยังไม่มีประวัติการรับบริการ</p>'
          : rows
              .map((r) => `<div class="row"><div class="date">${escapeHtml(r.date)}</div><div>${escapeHtml(r.service)}</div><span class="status">${escapeHtml(r.status)}</span></div>`)
              .join(''));
    }
    return { headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: page(body) };
  });
}
