import type { FakeReply, FakeRequest, Router } from '../router';
import type { FakeDb } from '../db';
import {
  KORVEX_TEST_KEY,
  projectDetail,
  projects,
  proposals,
  serviceDetail,
  services,
  walletCategories,
  walletDistricts,
  walletProvinces,
} from '../fixtures/wallet';

type LogReply = Array<{ date: string; status: string }> | 204;

interface WalletState {
  /** Programme tokens handed out, by token text. */
  tokens: Map<string, number>;
  issued: number;
  /** The sign-in answers 204 (no tokens). */
  signIn204: boolean;
  /** The next call to this path answers 201 with a hint. */
  hintPath: string | null;
  /** Register and quotation logs set by a test, by path. */
  logs: Record<string, LogReply>;
  /** The benchmark's long list: this many projects, all in the first page. */
  longList: number | null;
  /** Projects new at the head of the list (ids from 901), and services at the head of every project's, which start their pages later. */
  addedProjects: number;
  addedServices: number;
}
// Keyed by the fixture list, so that a reset (which replaces it) starts over.
const states = new WeakMap<object, WalletState>();

const balances: Record<number, { TotalBalance: number; TotalReceiving: number; TotalSpending: number }> = {
  1001: { TotalBalance: 12345.99, TotalReceiving: 0.5, TotalSpending: 7000.5 },
};

// The logs the fixtures start with: project 7 and service 701 approved, project 8 and service 702 only
// refused or approved in other words, project 5 answers 204, service 703 an empty log.
const defaultLogs: Record<string, LogReply> = {
  '/korvex/projectregister/log/7': [{ date: '2024-01-10', status: 'อนุมัติ' }],
  '/korvex/projectregister/log/8': [
    { date: '2024-01-10', status: 'ไม่อนุมัติ' },
    { date: '2024-01-12', status: 'อนุมัติแล้ว' },
  ],
  '/korvex/projectregister/log/5': 204,
  '/korvex/quotation/log/701': [{ date: '2024-02-01', status: 'อนุมัติ' }],
  '/korvex/quotation/log/702': [
    { date: '2024-02-01', status: 'ไม่อนุมัติ' },
    { date: '2024-02-03', status: 'อนุมัติแล้ว' },
  ],
  '/korvex/quotation/log/703': [],
};

const refuse = (status: number, error: string, hint: string): FakeReply => ({ status, body: { error, hint } });

function page<T>(rows: T[], query: URLSearchParams) {
  const size = Number(query.get('pagesize') ?? 10) || 10;
  const number = Math.max(1, Number(query.get('page') ?? 1) || 1);
  return { status: 'success', msg: '', data: rows.slice((number - 1) * size, number * size), total: rows.length };
}

const idOf = (query: URLSearchParams, key: string) => {
  const v = query.get(key);
  return v === null || v === '' ? null : Number(v);
};

/** The service programme's API under "/korvex", and a page of its web site under "/korvex-web". */
export function registerWallet(router: Router, db: FakeDb): void {
  const state = () => {
    let s = states.get(db.members);
    if (!s) states.set(db.members, (s = { tokens: new Map(), issued: 0, signIn204: false, hintPath: null, logs: { ...defaultLogs }, longList: null, addedProjects: 0, addedServices: 0 }));
    return s;
  };
  const origin = (req: FakeRequest) => `http://${String(req.headers.host ?? '127.0.0.1:8787')}`;

  // Switches for the tests: a sign-in answering 204, one 201 with a hint, the logs of a path, the
  // sessions expired.
  router.post('/fake/wallet', (req) => {
    const s = state();
    if ('signIn204' in req.body) s.signIn204 = req.body.signIn204 === true;
    // The programme's sessions run out: every token handed out so far is refused from now on.
    if (req.body.expireTokens === true) s.tokens.clear();
    if ('hintPath' in req.body) s.hintPath = typeof req.body.hintPath === 'string' ? req.body.hintPath : null;
    if (req.body.logs && typeof req.body.logs === 'object') Object.assign(s.logs, req.body.logs as Record<string, LogReply>);
    if ('addedProjects' in req.body) s.addedProjects = typeof req.body.addedProjects === 'number' ? req.body.addedProjects : 0;
    if ('addedServices' in req.body) s.addedServices = typeof req.body.addedServices === 'number' ? req.body.addedServices : 0;
    return { body: { ok: true } };
  });

  // The benchmark: { count: 1000 } answers that many projects at once; { count: null } restores the 23.
  router.post('/fake/wallet-long', (req) => {
    const count = req.body.count;
    state().longList = typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : null;
    return { body: { ok: true, count: state().longList } };
  });

  /** The programme's own checks: its key on every call, its bearer on all but the sign-in. */
  const korvex = (method: 'get' | 'post', path: string, handler: (req: FakeRequest, member: number) => FakeReply, signIn = false) => {
    router[method](`/korvex${path}`, (req) => {
      if (req.headers['x-api-key'] !== KORVEX_TEST_KEY) return refuse(401, 'invalid_api_key', 'API key ไม่ถูกต้อง');
      const s = state();
      let member = -1;
      if (!signIn) {
        const token = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''))?.[1] ?? '';
        const found = s.tokens.get(token);
        if (found === undefined) return refuse(401, 'invalid_token', 'กรุณาเข้าสู่ระบบโครงการอีกครั้ง');
        member = found;
      }
      if (s.hintPath === req.path) {
        s.hintPath = null;
        return { status: 201, body: { error: 'pending', hint: 'ระบบกำลังประมวลผลคำขอของท่าน กรุณาลองใหม่ภายหลัง' } };
      }
      return handler(req, member);
    });
  };

  korvex(
    'post',
    '/authen/kanvora',
    (req) => {
      const s = state();
      const member = typeof req.body.token === 'string' ? db.memberIdForToken(req.body.token) : null;
      if (member === null) return refuse(401, 'invalid_token', 'ไม่พบผู้ใช้งานในระบบ');
      if (s.signIn204) return { status: 204 };
      const n = ++s.issued;
      const accessToken = `kvx-${member}-${n}`;
      s.tokens.set(accessToken, member);
      return { body: { typeToken: 'Bearer', accessToken, refreshToken: `kvx-refresh-${member}-${n}`, expire: 3600 } };
    },
    true,
  );

  korvex('get', '/project', (req) => {
    const long = state().longList;
    if (long !== null) {
      const first = (Number(req.query.get('page')) || 1) === 1;
      return { body: { status: 'success', msg: '', data: first ? projects(origin(req), long) : [], total: long } };
    }
    const text = req.query.get('searchtext') ?? '';
    const all = projects(origin(req));
    const added = all.slice(0, state().addedProjects).map((p, k) => ({ ...p, id: 901 + k, name: `โครงการใหม่ ${k + 1}` }));
    return { body: page([...added, ...all].filter((p) => p.name.includes(text)), req.query) };
  });
  korvex('get', '/project/service/:id', (req) => {
    const text = req.query.get('searchtext') ?? '';
    const [category, province, district] = ['servicecategoryid', 'provinceid', 'districtid'].map((k) => idOf(req.query, k));
    const own = services(origin(req), Number(req.params.id));
    const added = own.slice(0, state().addedServices).map((x, k) => ({ ...x, id: 90000 + k, name: `บริการใหม่ ${k + 1}` }));
    const rows = [...added, ...own]
      .filter((x) => x.name.includes(text) && (category === null || x.categoryId === category) && (province === null || x.provinceId === province) && (district === null || x.districtId === district))
      .map(({ id, name, banner, korvexName, korvexLogo, provinceName }) => ({ id, name, banner, korvexName, korvexLogo, provinceName }));
    return { body: page(rows, req.query) };
  });
  korvex('get', '/project/:id', (req) => {
    const detail = projectDetail(origin(req), Number(req.params.id));
    return detail ? { body: detail } : refuse(404, 'not_found', 'ไม่พบโครงการนี้');
  });
  korvex('get', '/service/:id', (req) => {
    const detail = serviceDetail(origin(req), Number(req.params.id));
    return detail ? { body: detail } : refuse(404, 'not_found', 'ไม่พบบริการนี้');
  });
  korvex('get', '/sme/proposal', (req, member) => {
    const type = req.query.get('type') === 'history' ? 'history' : 'inprogress';
    const text = req.query.get('searchtext') ?? '';
    const rows = member === 1001 ? proposals(origin(req), type).filter((p) => String(p.serviceName).includes(text)) : [];
    return { body: page(rows, req.query) };
  });
  korvex('get', '/sme/balance', (_req, member) => ({ body: balances[member] ?? { TotalBalance: 0, TotalReceiving: 0, TotalSpending: 0 } }));
  korvex('get', '/province/master', () => ({ body: walletProvinces() }));
  korvex('get', '/servicecategory/master', () => ({ body: walletCategories() }));
  korvex('get', '/district/master', (req) => ({ body: walletDistricts(idOf(req.query, 'provinceid')) }));
  for (const path of ['/projectregister/log/:id', '/quotation/log/:id']) {
    korvex('get', path, (req) => {
      const log = state().logs[req.path] ?? [];
      return log === 204 ? { status: 204 } : { body: { data: log, total: log.length } };
    });
  }

  // The programme's web site: the app only hands addresses to the browser, but they exist.
  const site = (req: FakeRequest): FakeReply => ({
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html lang="th"><meta charset="utf-8"><title>Korvex</title><h1>Korvex</h1><p>${req.path}</p></html>`,
  });
  router.get('/korvex-web', site);
  router.get('/korvex-web/:a', site);
  router.get('/korvex-web/:a/:b', site);
}
