// Sign-in, act-on-behalf, privacy policy, push-token registration and the Digital ID user-info
// endpoints of the test double.
import { envelope, raw, type FakeRequest, type Router } from '../router';
import type { FakeDb } from '../db';
import {
  FIXTURE_PASSWORD,
  juristicAccounts,
  juristicConsentHtml,
  notDirectorMessage,
  organisations,
  personAccounts,
  personConsentHtml,
  personDigitalId,
  fixedDovTokens,
} from '../fixtures/auth_accounts';
import { juristicClaimsForToken } from '../oidc_provider';

/**
 * Builds 24 numbered clauses between the heading and the closing contact line; `i + 1` makes them
 * count from 1.
 */
export const longPrivacyPolicy = {
  title: 'นโยบายความเป็นส่วนตัว',
  description:
    '<h3>นโยบายคุ้มครองข้อมูลส่วนบุคคล</h3>' +
    Array.from(
      { length: 24 },
      (_, i) =>
        `<p><b>ข้อ ${i + 1}.</b> หน่วยงานเก็บรวบรวม ใช้ และเปิดเผยข้อมูลส่วนบุคคลของท่านเท่าที่จำเป็นเพื่อให้บริการแอปพลิเคชัน ` +
        'การยืนยันตัวตน การติดต่อสื่อสาร และการพัฒนาบริการ ตามพระราชบัญญัติคุ้มครองข้อมูลส่วนบุคคล พ.ศ. 2562</p>',
    ).join('') +
    '<p>ท่านสามารถขอเข้าถึง แก้ไข หรือลบข้อมูลของท่านได้ตลอดเวลา <a href="https://www.vantrel.go.th/privacy">ติดต่อเจ้าหน้าที่คุ้มครองข้อมูล</a></p>',
};

export const shortPrivacyPolicy = { title: 'นโยบายความเป็นส่วนตัว', description: '<p>ข้อมูลของท่านได้รับการคุ้มครอง</p>' };


/**
 * Gives null when the header is absent or has another scheme. The match is case-sensitive and
 * needs exactly `Bearer ` in front.
 */
const bearerOf = (req: FakeRequest): string | null => /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''))?.[1] ?? null;
/**
 * Turns a missing or non-text field into an empty string, so handlers can compare it without type
 * checks.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Signs a member in and returns the record with its token, or null if the database has no such
 * member. Callers must turn that null into their own 404 answer.
 */
function memberReply(db: FakeDb, memberId: number): Record<string, unknown> | null {
  const member = db.member(memberId);
  if (!member) return null;
  // A new sign-in starts a new session, also after the last one was expired.
  db.tokens.set(member.token, member.id);
  return { ...member.record, token_bearer: member.token };
}

/** Act-on-behalf tokens handed out by the JURISTIC/ENTERPRISE sign-in, by token. */
const vicariousTokens = new Map<string, string>();

/**
 * Registers the sign-in flows. Personal accounts finish in one call, while acting for an
 * organisation takes two: `/api/auth-dga` hands out a token that `/api/auth-digital-vicarious`
 * then requires. Replies made with `envelope` carry their error code in the body and keep HTTP
 * status 200; those made with `raw` set the real HTTP status.
 */
export function registerAuth(router: Router, db: FakeDb): void {
  router.post('/api/auth-dga', (req) => {
    const username = text(req.body.username);
    const account = personAccounts.find((a) => a.username === username);
    // An unknown user name and a wrong password give the same answer.
    if (!account || req.body.password !== FIXTURE_PASSWORD) return envelope(null, 'ชื่อผู้ใช้งานหรือรหัสผ่านไม่ถูกต้อง', 401);
    const type = text(req.body.type);
    if (type === 'JURISTIC' || type === 'ENTERPRISE') {
      // The token is built from the account and type, so user `u1` with `JURISTIC` gets
      // `dt-u1-juristic`. Signing in again writes the same entry instead of adding another.
      const token = `dt-${account.username}-${type.toLowerCase()}`;
      // Ties the token to this citizen; the second step compares the two.
      vicariousTokens.set(token, account.citizenId);
      return envelope({ personal_token: `pt-${account.username}`, token, citizen_id: account.citizenId });
    }
    if (type !== 'PERSONAL') return envelope(null, 'ประเภทบัญชีไม่ถูกต้อง', 422);
    // Only an account marked as a member with a known id gets a session. Other outcomes fall
    // through to the registration answer below, which carries a `reg-` token and starts no
    // session.
    if (account.outcome === 'member' && account.memberId !== undefined) {
      const reply = memberReply(db, account.memberId);
      return reply ? envelope({ ...reply, consent: null }) : envelope(null, 'ไม่พบสมาชิก', 404);
    }
    return envelope({
      consent: account.outcome === 'consent' ? (account.consentHtml ?? personConsentHtml) : '',
      digital_id: personDigitalId(account.citizenId, account.username, 'ทดสอบ', account.digitalIdOmit),
      messageData: account.messageData ?? (account.outcome === 'consent' ? 'ท่านยังไม่ได้เป็นสมาชิก Pellaro' : 'กรุณายืนยันตัวตน'),
      token: `reg-${account.username}`,
    });
  });

  // Needs a token from an earlier organisation sign-in. An unknown token looks up as undefined,
  // which never equals the text in `citizenId`, so it gets the 401 as well.
  router.post('/api/auth-digital-vicarious', (req) => {
    const citizenId = text(req.body.citizenId);
    const token = text(req.body.token_digital);
    // The server, not the app, decides who may act for an organisation.
    if (vicariousTokens.get(token) !== citizenId) return envelope(null, 'การยืนยันตัวตนหมดอายุ กรุณาเข้าสู่ระบบใหม่', 401);
    // Id and kind must both match, so an id sent with the wrong type counts as not found.
    const org = organisations.find((o) => o.id === text(req.body.id) && o.kind === text(req.body.type));
    if (!org) return envelope(null, 'ไม่พบข้อมูลผู้ประกอบการ', 404);
    // Fields shared by the refusal and the registration answer. `numericId` sends the id as a
    // number, so "123" becomes 123. A `personPhone` of null leaves the key out altogether, while
    // an undefined one falls back to a default number.
    const head = {
      headerName: 'เรียน ผู้ลงทะเบียน',
      name_th: org.nameTh,
      type: org.kind === 'JURISTIC' ? 'บริษัทจำกัด' : 'วิสาหกิจชุมชน',
      id: org.numericId ? Number(org.id) : org.id,
      email: org.email ?? 'org@example.co.th',
      phone: '021112222',
      person_name: 'ผู้ดำเนินการแทน',
      ...(org.personPhone === null ? {} : { person_phone: org.personPhone ?? '0891234567' }),
      citizen_id: citizenId,
      person_email: 'person@example.co.th',
      ...(org.kind === 'JURISTIC' ? { register_date: '01/03/2561', size: 'ขนาดย่อม (S)' } : {}),
    };
    // Comes before the member check, so someone who is not a director never receives the
    // organisation's session, even if it is already a member.
    if (!org.directors.includes(citizenId)) return envelope({ consent: '<p>ข้อตกลง</p>', messageData: org.messageData ?? notDirectorMessage, ...head });
    if (org.memberId !== undefined) {
      const reply = memberReply(db, org.memberId);
      return reply ? envelope({ ...reply, consent: null, messageData: null }) : envelope(null, 'ไม่พบสมาชิก', 404);
    }
    // An organisation's own register data wins. Otherwise a default is built whose shape depends
    // on the kind: a company has `Profile` and `Business`, other kinds a flat record with
    // `Authority`.
    const dataRegister = org.dataRegister
      ? org.dataRegister
      : org.kind === 'JURISTIC'
        ? {
            Id: org.id,
            Type: 'บริษัทจำกัด',
            Status: 'ยังดำเนินกิจการอยู่',
            Profile: {
              NameThai: org.nameTh,
              Committee: [{ Sequence: 1, Title: 'นาย', FirstName: 'wichai', LastName: 'ทดสอบ' }],
              Financial: [{ Year: 2566, Value: 1250000.5 }],
            },
            Business: [],
          }
        : { Id: org.id, Name: org.nameTh, Employee: '12', Authority: [{ CitizenId: '1100700000055', Firstname: 'กานดา', Lastname: 'ทอผ้า' }] };
    // For kinds other than `JURISTIC`, `name_en` is undefined, and JSON serialising drops the key.
    return envelope({
      consent: org.consent ?? (org.kind === 'JURISTIC' ? juristicConsentHtml : '<p>ข้อตกลงการลงทะเบียนวิสาหกิจชุมชน</p>'),
      messageData: org.messageData ?? '<p>ท่านสามารถลงทะเบียนแทนองค์กรนี้ได้</p>',
      ...head,
      name_en: org.kind === 'JURISTIC' ? ((org.dataRegister?.Profile as { NameEnglish?: string } | undefined)?.NameEnglish ?? 'Thung Kula Rice Co., Ltd.') : undefined,
      data_register: dataRegister,
    });
  });

  // Read whole by the app: the body itself is the member or the consent record.
  router.post('/api/userinfo', async (req) => {
    const host = String(req.headers.host ?? '127.0.0.1');
    const claims = await juristicClaimsForToken(host, text(req.body.access_token));
    // The id in the body must equal the one in the token's claims, so a valid token for one
    // organisation cannot fetch another's data.
    if (!claims || claims.juristic_id !== req.body.juristic_id) return raw({ status: 401, msg: 'การยืนยันตัวตนไม่ถูกต้อง' }, 401);
    const account = juristicAccounts.find((a) => a.juristicId === claims.juristic_id);
    // An account marked `lookupFails` answers just like one that does not exist.
    if (!account || account.outcome === 'lookupFails') return raw({ status: 404, msg: 'ไม่พบข้อมูลนิติบุคคลในระบบ' }, 404);
    if (account.outcome === 'member' && account.memberId !== undefined) {
      const reply = memberReply(db, account.memberId);
      // The member's fields are spread last, so a `status` or `msg` in the record would replace
      // the two given here.
      return reply ? raw({ status: 200, msg: 'success', ...reply }) : raw({ status: 404, msg: 'ไม่พบสมาชิก' }, 404);
    }
    // Reached when the account exists but is not a member. The reply carries the consent text and
    // register data and opens no session.
    return raw({
      status: 200,
      msg: 'success',
      consent: juristicConsentHtml,
      messageData: account.messageData ?? 'นิติบุคคลยังไม่ได้เป็นสมาชิก Pellaro',
      digitalID: { JuristicId: { Value: account.juristicId, StringValue: account.juristicId }, UserId: account.login },
      data: account.consentData ?? { Id: account.juristicId, Profile: { NameThai: account.juristicName, Committee: [{ Sequence: 1, FirstName: 'สมหมาย' }] }, Business: [] },
    });
  });

  // The setting picks one of three answers, and `none` gives an envelope whose data is null.
  router.get('/api/privacy', () => envelope({ long: longPrivacyPolicy, short: shortPrivacyPolicy, none: null }[db.privacyPolicyLength]));
  router.post('/fake/privacy-policy', (req) => {
    // Any value other than `short` or `none`, a missing one included, sets `long`.
    db.privacyPolicyLength = req.body.length === 'short' ? 'short' : req.body.length === 'none' ? 'none' : 'long';
    return { body: { ok: true } };
  });

  router.post('/api/privacy-accept', (req) => {
    if (req.memberId === null) return envelope(null, 'กรุณาเข้าสู่ระบบ', 401);
    // The choice is echoed and not stored. `?? null` keeps the key in the JSON when the app sent
    // no status.
    return envelope({ status: req.body.status ?? null });
  });

  router.post('/api/notification/store/token', (req) => {
    // Compares with null and not by truthiness, so a member id of 0 would still count as signed
    // in.
    if (req.memberId === null) return envelope(null, 'กรุณาเข้าสู่ระบบ', 401);
    return envelope({ member_id: req.memberId, token: req.body.token ?? null });
  });

  router.get('/dov-citizen/connect/userinfo', (req) => {
    const fixed = fixedDovTokens[bearerOf(req) ?? ''];
    // The provider has to match as well, so a fixed token belonging to another provider is refused
    // on this endpoint.
    if (!fixed || fixed.provider !== 'citizen') return raw({ error: 'invalid_token' }, 401);
    return raw(fixed.claims);
  });

  router.get('/dov-juristic/connect/userinfo', async (req) => {
    // The claims are looked up for the host the request was sent to. A request without a bearer
    // token passes an empty one, and a lookup that yields no claims ends in a 401.
    const claims = await juristicClaimsForToken(String(req.headers.host ?? '127.0.0.1'), bearerOf(req) ?? '');
    return claims ? raw(claims) : raw({ error: 'invalid_token' }, 401);
  });
}
