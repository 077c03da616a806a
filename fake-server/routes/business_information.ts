/*
 * Answers the member level and six business-information forms, each with a read limited to the
 * member's own path and a save. All of them work on one state object per `db.members`, made from
 * the fixtures on first use, so a save shows in the next read. The saved state is not split by
 * member: whoever is signed in reads and replaces the same records. Stored records hold only the
 * chosen ids or codes; the dropdown lists are added from the fixtures on each read.
 */
import { envelope, type FakeReply, type FakeRequest, type Router } from '../router';
import type { FakeDb } from '../db';
import {
  assetTotal,
  badgeReply,
  businessRevenue,
  businessType,
  employeeTotal,
  establishBusiness,
  firmTitles,
  headquarters,
  mainEstablishments,
  revenueBands,
  subEstablishments,
} from '../fixtures/business_information';
import { mainCategories, subCategories, subUnits } from '../fixtures/home';

type Form = 'headquarters' | 'employee' | 'asset' | 'revenue' | 'businessType' | 'establish';

interface InformationState {
  level: string;
  description: boolean;
  /** The saved record of each form; null answers a data part of null. */
  records: Record<Form, Record<string, unknown> | null>;
  /** A business-type reply whose dropdowns flag two sectors as chosen. */
  twoSelected: boolean;
}

/**
 * Keyed by the `db.members` object, so replacing that object yields fresh state and the old entry
 * can be collected with it.
 */
const states = new WeakMap<object, InformationState>();

/** The run's saved records and switches; a reset of the double starts them over. */
export function businessInformationState(db: FakeDb): InformationState {
  let s = states.get(db.members);
  if (!s) states.set(db.members, (s = fresh()));
  return s;
}

/**
 * Builds new records each time so that edits do not reach the fixtures. Spreading copies only the
 * top level; the head office record is cloned in depth.
 */
function fresh(): InformationState {
  return {
    level: 'gold',
    description: false,
    records: {
      headquarters: structuredClone(headquarters),
      employee: { ...employeeTotal },
      asset: { ...assetTotal },
      revenue: { ...businessRevenue },
      businessType: { ...businessType },
      establish: { ...establishBusiness },
    },
    twoSelected: false,
  };
}

const refused = () => envelope(null, 'ไม่มีสิทธิ์เข้าถึงข้อมูลนี้', 401);
/**
 * The path parameter is text, so the ids are compared as text. The null test comes first because
 * String(null) would match a path ending in "null".
 */
const ownPath = (req: FakeRequest) => req.memberId !== null && String(req.memberId) === req.params.memberId;
const forms: readonly Form[] = ['headquarters', 'employee', 'asset', 'revenue', 'businessType', 'establish'];

/** A whole-number record answered as JSON text, so a 64-bit value goes back with every digit. */
function totalReply(record: Record<string, unknown> | null, key: string): FakeReply {
  // The total is written into the text unquoted and never passes through a number.
  // 9007199254740993 comes back unchanged, where a JavaScript number would have rounded it to
  // 9007199254740992.
  const data = record === null ? 'null' : `{"id":${String(record.id)},"${key}":${record[key] === null || record[key] === undefined ? 'null' : String(record[key])}}`;
  return { headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: `{"status":200,"msg":"success","data":${data}}` };
}

/** Reads the value of `key` from the raw body as written: digits (any length) or null. */
function rawTotal(req: FakeRequest, key: string): string | null | undefined {
  // Works on the raw text because the parsed body would already have rounded a long value. The
  // digits must be followed by a comma or closing brace, so 12 is found, while 12.5 and the quoted
  // "12" are not and give undefined.
  const match = new RegExp(`"${key}"\\s*:\\s*(-?\\d+|null)\\s*[,}]`).exec(req.rawBody.toString('utf8'));
  if (!match) return undefined;
  // Null is a value the client may save; undefined means that no usable one was sent.
  return match[1] === 'null' ? null : match[1];
}

/**
 * Copies each item before flagging it, so the shared fixture lists stay unflagged. An undefined
 * choice flags none.
 */
const withSelected = <T extends { id: number }>(list: T[], chosen: number | undefined) => list.map((item) => ({ ...item, selected: item.id === chosen }));

/** The member level and the six business-information forms. */
export function registerBusinessInformation(router: Router, db: FakeDb): void {
  const state = () => businessInformationState(db);

  // Test switches: the level shown, a form's saved record ("absent" drops it: a data part of null).
  router.post('/fake/business-information', (req) => {
    const s = state();
    // Each switch applies only when its field is present with the right type, so one call can
    // change one setting and leave the others.
    if (typeof req.body.level === 'string') s.level = req.body.level;
    if (typeof req.body.description === 'boolean') s.description = req.body.description;
    if (typeof req.body.twoSelected === 'boolean') s.twoSelected = req.body.twoSelected;
    const form = req.body.form as Form;
    // An unknown form name changes nothing; a record sent for a known one is stored as it is,
    // without the checks of the save routes.
    if (forms.includes(form)) s.records[form] = req.body.record === 'absent' ? null : (req.body.record as Record<string, unknown>);
    return envelope({ level: s.level });
  });

  router.get('/api/badge', (req) => (req.memberId === null ? refused() : envelope(badgeReply(state().level, state().description))));

  // --- head office ----------------------------------------------------------------------------
  router.get('/api/firm-title', () => envelope(firmTitles));
  router.get('/api/establish-headQuater/:memberId', (req) => (ownPath(req) ? envelope(state().records.headquarters) : refused()));
  router.post('/api/establish-headQuater', (req) => {
    if (req.memberId === null) return refused();
    // The mere presence of one of these keys is refused, even with a null value.
    for (const key of ['firm_location', 'lat', 'lng']) if (key in req.body) return envelope(null, `ไม่รับข้อมูล ${key}`, 422);
    // The location is carried over from the saved record, since the client may not send it, and is
    // null when that record was dropped. The member id follows the spread so that the signed-in
    // member overrides whatever the body says.
    const saved = { ...req.body, member_id: req.memberId, firm_location: state().records.headquarters?.firm_location ?? null };
    state().records.headquarters = saved;
    return envelope(saved);
  });

  // --- employee count and fixed assets ---------------------------------------------------------
  for (const [path, form, key] of [
    ['/api/total-employee', 'employee', 'employee_total'],
    ['/api/asset-total', 'asset', 'asset_total'],
  ] as const) {
    // Both forms run through the same two handlers; only the path, the record and the name of the
    // total differ.
    router.get(`${path}/:memberId`, (req) => (ownPath(req) ? totalReply(state().records[form], key) : refused()));
    router.post(path, (req) => {
      if (req.memberId === null) return refused();
      const value = rawTotal(req, key);
      if (value === undefined) return envelope(null, 'กรุณาระบุจำนวนเป็นตัวเลข', 422);
      // The saved id is kept, or 1 if the record was dropped. The total is stored as digit text or
      // null, which `totalReply` writes out as it stands.
      const record = { id: state().records[form]?.id ?? 1, [key]: value };
      state().records[form] = record;
      return totalReply(record, key);
    });
  }

  // --- capital, revenue and profit --------------------------------------------------------------
  router.get('/api/revenue-by-type', (req) => {
    const bands = revenueBands[req.query.get('revenue_type') ?? ''];
    return bands ? envelope(bands) : envelope(null, 'ไม่พบประเภทรายได้นี้', 404);
  });
  router.get('/api/business-revenue/:memberId', (req) => (ownPath(req) ? envelope(state().records.revenue) : refused()));
  router.post('/api/business-revenue', (req) => {
    if (req.memberId === null) return refused();
    // A number or null passes; anything else becomes undefined, which the check below turns into a
    // refusal. Zero and null are therefore valid amounts.
    const pick = (k: string) => (typeof req.body[k] === 'number' || req.body[k] === null ? req.body[k] : undefined);
    const record = { id: state().records.revenue?.id ?? 1, regist_captial: pick('regist_captial'), revenue: pick('revenue'), profit: pick('profit') };
    if (Object.values(record).includes(undefined)) return envelope(null, 'ข้อมูลรายได้ไม่ครบ', 422);
    state().records.revenue = record;
    return envelope(record);
  });

  // --- business type ------------------------------------------------------------------------------
  router.get('/api/business-type/:memberId', (req) => {
    if (!ownPath(req)) return refused();
    const r = state().records.businessType;
    // A dropped record answers null data, without dropdowns.
    if (r === null) return envelope(null);
    const main = withSelected(mainCategories, r.main_category_id as number);
    // Two sectors flagged: the later one is the one shown.
    if (state().twoSelected) main[main.length - 1] = { ...main[main.length - 1], selected: true };
    // Each list depends on the choice above it: sub-categories on the saved main category, units
    // on the saved sub-category. A choice without an entry gives an empty list.
    const subs = withSelected((subCategories[r.main_category_id as number] ?? []) as Array<{ id: number }>, r.sub_category_id as number);
    const units = withSelected((subUnits[r.sub_category_id as number] ?? []) as Array<{ id: number }>, r.sub_unit_id as number);
    // The three ids are taken out so that each can be placed right before its own dropdown in the
    // reply.
    const { main_category_id, sub_category_id, sub_unit_id, ...rest } = r;
    return envelope({
      ...rest,
      main_category_id,
      main_category_dropdown: main,
      sub_category_id,
      sub_category_dropdown: subs,
      sub_unit_id,
      sub_unit_dropdown: units,
    });
  });
  router.post('/api/business-type', (req) => {
    if (req.memberId === null) return refused();
    const { member_id: _member, ...record } = req.body;
    // The body replaces the whole record, so fields left out are gone. The saved id is only a
    // default: an id in the body comes later in the spread and wins.
    state().records.businessType = { id: state().records.businessType?.id ?? 1, ...record };
    return envelope(null);
  });

  // --- form of establishment ----------------------------------------------------------------------
  router.get('/api/main-business-establishment', () => envelope(mainEstablishments));
  router.get('/api/sub-business-establishment', (req) => envelope(subEstablishments[Number(req.query.get('main_establishment_id'))] ?? []));
  router.get('/api/establish-business/:memberId', (req) => {
    if (!ownPath(req)) return refused();
    const r = state().records.establish;
    if (r === null) return envelope(null);
    // The first non-empty slot from a to d decides the subtype; later ones are not looked at.
    const code = ['a', 'b', 'c', 'd'].map((s) => r[`firm_subtype_${s}`]).find((c) => typeof c === 'string' && c !== '');
    const sub = Object.values(subEstablishments)
      .flat()
      .find((t) => t.code === code);
    // The main form is not read from the record but found through the subtype's parent. Without a
    // matching code both stay undefined: nothing is flagged and the sub list is empty.
    const main = mainEstablishments.find((m) => m.id === sub?.parent_id);
    return envelope({
      ...r,
      main_establishment_code: main?.code ?? null,
      main_business_establishment_dropdown: withSelected(mainEstablishments, main?.id),
      sub_business_establishment_dropdown: withSelected(main ? subEstablishments[main.id] : [], sub?.id),
    });
  });
  router.post('/api/establish-business', (req) => {
    if (req.memberId === null) return refused();
    const { member_id: _member, ...slots } = req.body;
    // Besides the member id there must be exactly eight fields, all strings. Unused slots are sent
    // as empty strings, which pass.
    if (Object.keys(slots).length !== 8 || Object.values(slots).some((v) => typeof v !== 'string')) return envelope(null, 'ข้อมูลรูปแบบกิจการไม่ครบ', 422);
    state().records.establish = { id: state().records.establish?.id ?? 1, ...slots };
    return envelope(null);
  });
}
