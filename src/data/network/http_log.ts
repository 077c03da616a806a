// Diagnostic lines of the HTTP clients. They run in development builds only and never carry a
// credential or a personal number: every value under a sensitive key is masked before it is written.

import { AppSettings } from '../../utils/settings/app_settings';

const MASK = '***';

// Keys are compared lower-cased with separators removed, so "citizen_id", "citizenId" and
// "Citizen-Id" all match.
const SENSITIVE_KEY_PARTS = [
  'password',
  'passwd',
  'token',
  'secret',
  'authorization',
  'apikey',
  'citizen',
  'idnumber',
  'nationalid',
  'idcard',
  'laser',
  // The partner bank's lookup carries the national id number as sme_id.
  'smeid',
  'accountnumber',
  'accountno',
  'bankaccount',
  // The payout account update sends the holder and the number in its query string.
  'numberaccount',
  'nameaccount',
];

export function isSensitiveKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return SENSITIVE_KEY_PARTS.some((part) => k.includes(part));
}

/** A copy of `value` for the log, with every value under a sensitive key replaced by "***". */
export function maskSensitive(value: unknown, depth = 0): unknown {
  if (depth > 20) return '…';
  if (Array.isArray(value)) return value.map((v) => maskSensitive(v, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      out[k] = isSensitiveKey(k) ? MASK : typeof v === 'string' ? v : '<file>';
    });
    return out;
  }
  if (typeof value === 'string') return maskJsonText(value, depth);
  if (value !== null && typeof value === 'object') {
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return `<${(value as ArrayBuffer).byteLength} bytes>`;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSensitiveKey(k) ? (v === null || v === undefined ? v : MASK) : maskSensitive(v, depth + 1);
    }
    return out;
  }
  return value;
}

// A body already serialised to JSON text still gets its sensitive values masked.
function maskJsonText(text: string, depth: number): unknown {
  const t = text.trimStart();
  if (!t.startsWith('{') && !t.startsWith('[')) return text;
  try {
    return maskSensitive(JSON.parse(text), depth + 1);
  } catch {
    return text;
  }
}

// Account calls (sign-in, act-on-behalf, account creation, profile update, push token, Digital ID
// user information) carry personal data throughout: only their method, path and status are logged.
const BODYLESS_PATHS = [
  '/api/auth-dga',
  '/api/userinfo',
  '/api/auth-digital',
  '/api/member/update-member-info',
  '/api/privacy-accept',
  '/api/notification/store/token',
  // Registration: the phone, the one-time code, the citizen id and the sign-in token.
  '/api/request-otp',
  '/api/validate-otp',
  '/api/register-pellaroid',
  // Messages to the operators and contact books: names, e-mails, phones of people.
  '/api/contact-us',
  '/api/contacts',
  '/api/add-contract',
  '/connect/userinfo',
  '/authen/',
  // Chat messages, channel names and member ids, from the chat service and the bot alike.
  '/chat/',
  // Orders: the seller's bank account, the buyer's delivery address, both parties' names, the slip form.
  '/api/app-order-request',
  '/api/app-order-buying',
  '/api/get-quotation/',
  '/api/confirm-quotation/',
  '/api/payment/',
  '/api/app-tracking/',
  // The payout account: its reply keeps the holder's name under "bank_name".
  '/api/app-bank',
  // Quotations carry the buyer's member record (citizen id, e-mail, phone) and delivery addresses.
  '/api/request-quotation',
  '/api/quotation',
  '/api/my-quotation-list',
  '/api/quotation-management',
];

// Requests whose query names a conversation: their request line shows the path alone.
const QUERYLESS_PATHS = ['/chat/'];

export function logsBodiesOf(url: string): boolean {
  // The public-IP lookup answers with the device's address.
  if (url.startsWith(AppSettings.publicIpLookupUrl)) return false;
  return !BODYLESS_PATHS.some((p) => url.includes(p));
}

/** The path of a request with the values of sensitive query parameters masked. */
export function maskUrl(url: string, params?: Record<string, unknown>): string {
  if (QUERYLESS_PATHS.some((p) => url.includes(p))) return url.split('?')[0];
  let path = url;
  const q = url.indexOf('?');
  if (q >= 0) {
    const search = new URLSearchParams(url.slice(q + 1));
    for (const key of [...search.keys()]) if (isSensitiveKey(key)) search.set(key, MASK);
    path = `${url.slice(0, q)}?${search.toString()}`;
  }
  if (params && Object.keys(params).length > 0) path += ` ${JSON.stringify(maskSensitive(params))}`;
  return path;
}

let enabled: boolean = import.meta.env.DEV;

/** Whether HTTP diagnostics are written; development builds only. */
export function httpLogEnabled(): boolean {
  return enabled;
}

/** For tests: switch the diagnostics on or off. */
export function setHttpLogEnabled(on: boolean): void {
  enabled = on;
}

export function httpLog(...parts: unknown[]): void {
  if (!enabled) return;
  console.log(...parts);
}
