// Digital ID account creation in the test double: six calls of one transaction, each of which must
// carry the transaction id and token of the reply before it, and the public-IP lookup.
import { envelope, raw, type Router } from '../router';
import type { FakeDb } from '../db';

/**
 * The single code that verify-otp accepts; the send-otp reply does not carry it.
 */
export const ACCOUNT_CREATION_OTP = '123456';
export const FAKE_PUBLIC_IP = '203.0.113.7';
export const ACCOUNT_CREATION_TERMS_ID = 'TERMS-2026-01';
/**
 * Twelve numbered clauses, then an image whose error handler sets window.__termsScriptRan. A page
 * that inserts this markup with its handlers intact raises that flag, so a test can tell whether
 * script from the terms ran.
 */
export const accountCreationTermsHtml =
  '<h3>ข้อตกลงและเงื่อนไขการใช้บริการ</h3>' +
  Array.from({ length: 12 }, (_, i) => `<p><b>ข้อ ${i + 1}.</b> ผู้ใช้บริการยินยอมให้ตรวจสอบข้อมูลบัตรประจำตัวประชาชนกับหน่วยงานของรัฐเพื่อพิสูจน์และยืนยันตัวตนทางดิจิทัล</p>`).join('') +
  '<img src="x" onerror="window.__termsScriptRan = true">';

/**
 * Listed in the order a chain passes through them. No stage is ever skipped, and the only one that
 * can repeat is otpSent.
 */
type Stage = 'terms' | 'accepted' | 'validated' | 'otpSent' | 'verified' | 'registered';

interface Chain {
  /**
   * Goes into every token and transaction id of the chain, so two chains never hold the same one.
   */
  n: number;
  stage: Stage;
  /** What the next call must carry. */
  transactionId: string | null;
  /**
   * Also the chain's key in `chains`, so the two must change together; `advance` does both.
   */
  token: string;
  refCode?: string;
  mobile?: string;
  /**
   * How many codes were sent; undefined until the first sending.
   */
  sends?: number;
}

/**
 * Module state, like the two maps below: registering the routes again neither restarts the
 * numbering nor drops open chains.
 */
let nextChain = 1;
const chains = new Map<string, Chain>();
/** The validation's token, by which codes are sent. */
const sendKeys = new Map<string, Chain>();

/**
 * Missing and mistyped fields both become an empty string, so one emptiness or pattern check
 * covers them.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const refused = (msg: string) => envelope(null, msg, 422);

/** The chain whose current token is `token`, at the stage named. */
function chainAt(body: Record<string, unknown>, stage: Stage): Chain | null {
  // A missing token looks up the empty string, which is never a key here, and so ends in null.
  const chain = chains.get(text(body.token));
  if (!chain || chain.stage !== stage) return null;
  // The transaction id is null only at the terms stage, before any was issued, so the accept call
  // is matched by its token alone.
  if (chain.transactionId !== null && text(body.transactionId) !== chain.transactionId) return null;
  return chain;
}

/**
 * Moves the chain to its next stage under a new key. The old key has to go before `chain.token` is
 * overwritten, or the used token would still find the chain. Accepting the terms on chain 1
 * removes term-token-1 and files it under accept-token-1, so repeating the accept call is refused.
 */
function advance(chain: Chain, stage: Stage, transactionId: string, token: string): void {
  chains.delete(chain.token);
  chain.stage = stage;
  chain.transactionId = transactionId;
  chain.token = token;
  chains.set(token, chain);
}

const VALIDATE_KEYS = ['dateOfBirth', 'citizenId', 'laserCode', 'firstName', 'middleName', 'lastName', 'transactionId', 'username', 'password', 'email', 'token', 'dOfBirth', 'mOfBirth', 'yOfBirth'];

export function registerAuthUser(router: Router, _db: FakeDb): void {
  router.get('/fake/public-ip', () => raw({ ip: FAKE_PUBLIC_IP }));

  // Read whole by the app: no envelope check, so the body's own status is not looked at.
  router.get('/api/auth-digital-term', () => {
    const n = nextChain++;
    const chain: Chain = { n, stage: 'terms', transactionId: null, token: `term-token-${n}` };
    chains.set(chain.token, chain);
    return raw({ status: 200, msg: 'success', data: { Result: { TermsId: ACCOUNT_CREATION_TERMS_ID, Terms: accountCreationTermsHtml }, token: chain.token } });
  });

  router.post('/api/auth-digital-accept-term', (req) => {
    const chain = chainAt(req.body, 'terms');
    // Any non-empty clientIP will do; it is not compared with FAKE_PUBLIC_IP.
    if (!chain || req.body.termId !== ACCOUNT_CREATION_TERMS_ID || text(req.body.clientIP) === '') return refused('ไม่พบข้อตกลงการใช้บริการ');
    advance(chain, 'accepted', `tx-accept-${chain.n}`, `accept-token-${chain.n}`);
    return raw({ status: 200, msg: 'success', data: { Result: { TransactionId: chain.transactionId }, token: chain.token } });
  });

  router.post('/api/auth-digital-validate', (req) => {
    const chain = chainAt(req.body, 'accepted');
    if (!chain) return refused('รายการหมดอายุ กรุณาเริ่มใหม่');
    const keys = Object.keys(req.body);
    // Compares position by position, so a body with the right keys in another order is refused
    // just like one with a key too many or too few.
    if (keys.length !== VALIDATE_KEYS.length || VALIDATE_KEYS.some((k, i) => keys[i] !== k)) return refused('ข้อมูลไม่ครบถ้วน');
    // Thirteen digits are enough; no check digit is computed.
    if (!/^\d{13}$/.test(text(req.body.citizenId))) return refused('เลขบัตรประชาชนไม่ถูกต้อง');
    if (text(req.body.laserCode) === '' || text(req.body.username) === '' || text(req.body.password) === '') return refused('ข้อมูลไม่ครบถ้วน');
    advance(chain, 'validated', `tx-validate-${chain.n}`, `validate-token-${chain.n}`);
    // `advance` has already put the validation token in `chain.token`. This second entry outlives
    // later advances, which only touch `chains`, and so lets send-otp find the chain again.
    sendKeys.set(chain.token, chain);
    return envelope({ transactionId: chain.transactionId, token: chain.token });
  });

  // The app asks again with the validation's transaction id and token, so those stay good until
  // a code is verified; each sending replaces the code's reference.
  router.post('/api/auth-digital-send-otp', (req) => {
    const chain = sendKeys.get(text(req.body.token));
    // The validation's transaction id is rebuilt from `n` because the first sending overwrites
    // `chain.transactionId`. Once the chain is verified the stage test refuses further sendings,
    // although the entry in `sendKeys` remains.
    if (!chain || (chain.stage !== 'validated' && chain.stage !== 'otpSent') || text(req.body.transactionId) !== `tx-validate-${chain.n}`) {
      return refused('รายการหมดอายุ กรุณาเริ่มใหม่');
    }
    const mobile = text(req.body.mobileNumber);
    if (!/^0\d{9}$/.test(mobile)) return refused('เบอร์โทรศัพท์มือถือไม่ถูกต้อง');
    chain.sends = (chain.sends ?? 0) + 1;
    // The second sending on chain 1 gives tx-otp-1-2, otp-token-1-2 and REF1-2; otp-token-1-1 then
    // finds nothing, so only the latest code can be verified.
    advance(chain, 'otpSent', `tx-otp-${chain.n}-${chain.sends}`, `otp-token-${chain.n}-${chain.sends}`);
    chain.refCode = `REF${chain.n}-${chain.sends}`;
    chain.mobile = mobile;
    return envelope({ Mobile: mobile, RefCode: chain.refCode, TransactionId: chain.transactionId, token: chain.token, Delay: 60, VerifiedField: 'mobile', VerificationResult: false, VerifiedLevel: 'IAL2.1' });
  });

  router.post('/api/auth-digital-verify-otp', (req) => {
    const chain = chainAt(req.body, 'otpSent');
    if (!chain || req.body.refCode !== chain.refCode) return refused('รายการหมดอายุ กรุณาเริ่มใหม่');
    // A wrong code leaves the chain as it was, so the same token and reference can be tried again.
    if (req.body.otp !== ACCOUNT_CREATION_OTP) return refused('รหัส OTP ไม่ถูกต้อง');
    const refCode = chain.refCode;
    advance(chain, 'verified', `tx-verify-${chain.n}`, `verify-token-${chain.n}`);
    return envelope({ Mobile: chain.mobile, RefCode: refCode, TransactionId: chain.transactionId, token: chain.token, Delay: 0, VerifiedField: 'mobile', VerificationResult: true, VerifiedLevel: 'IAL2.1' });
  });

  router.post('/api/auth-digital-register', (req) => {
    const chain = chainAt(req.body, 'verified');
    if (!chain) return refused('รายการหมดอายุ กรุณาเริ่มใหม่');
    if (text(req.body.username) === '' || text(req.body.password) === '') return refused('ข้อมูลไม่ครบถ้วน');
    // No handler accepts the registered stage, so this ends the transaction.
    advance(chain, 'registered', `tx-done-${chain.n}`, `done-token-${chain.n}`);
    return envelope(null);
  });
}
