// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../testing/fake_api';
import { ApiException } from '../exceptions/api_exception';
import { PublishBusinessProfileApi } from './business_profile/publish_business_profile_api';
import { HeadquartersAddressApi } from './headquarters_address/headquarters_address_api';
import { LevelMemberApi } from './level_member/level_member_api';
import { businessInformationState } from '../../../../fake-server/routes/business_information';
import { HeadquartersAddressRequest, kHeadquartersRequestKeys } from '../../../models/request/business_information/headquarters_address_request';
import { EmployeeTotalRequest, FixedAssetTotalRequest } from '../../../models/request/business_information/business_total_request';
import { BusinessRevenueRequest } from '../../../models/request/business_information/business_revenue_request';
import { BusinessTypeRequest } from '../../../models/request/business_information/business_type_request';
import { EstablishBusinessRequest } from '../../../models/request/business_information/establish_business_request';

// Vitest hoists this call above the imports, so the factory loads the in-memory module with its
// own dynamic import instead of using a top-level one.
vi.mock('@capacitor/preferences', async () => (await import('../../testing/memory_preferences')).memoryPreferencesModule());

const ctx = setupFakeApi();
/**
 * Reads ctx.client when a test calls it, not when the it.each tables are built during collection.
 */
const profile = () => new PublishBusinessProfileApi(ctx.client);
/**
 * Queues one failure in the fake server for a path and method. The method defaults to GET, so the
 * cases about saves have to pass POST.
 */
const unreadable = (path: string, method = 'GET') => ctx.fake.failures.push({ path, method, kind: 'notJson' } as never);
// The generic refusal (its texts come from the translation table, not loaded here).
const generic = expect.objectContaining({ name: 'ApiException', status: 400, header: 'errorUnableToProceed' });

// Checks that the member id comes from the session, as the call takes no argument, and that a
// member without a profile is a normal answer.
describe('the member level call', () => {
  it('asks for the signed-in member and reads the profile and both levels', async () => {
    await ctx.signIn();
    const level = await new LevelMemberApi(ctx.client).getLevelMember();
    expect(ctx.last('/api/badge')?.query).toBe('?member_id=1001');
    expect([level.profile?.levelMember, level.profile?.nameShop, level.gold?.rule?.includes('<ol>'), level.platinum?.benefit !== null]).toEqual(['gold', 'ร้านผ้าไหมสมชาย', true, true]);
    // Changes the fake's state in the middle of the test; the second call then gives a null
    // profile instead of an error.
    businessInformationState(ctx.fake.db).level = 'noProfile';
    expect((await new LevelMemberApi(ctx.client).getLevelMember()).profile).toBeNull();
  });
});

describe('the head-office calls', () => {
  const api = () => new HeadquartersAddressApi(ctx.client);

  // The expected values pin that a missing second e-mail stays null, and that the location is one
  // text, "18.7883,98.9853", while toJson() ends with separate lat and lng keys.
  it('reads the record by the member id and the options as a list', async () => {
    await ctx.signIn();
    const record = await api().getEstablishHeadQuater();
    expect(ctx.last('/api/establish-headQuater/1001')).toBeDefined();
    expect([record.memberId, record.texts.firm_title, record.texts.firm_second_email, record.texts.firm_location]).toEqual([1001, 'MF', null, '18.7883,98.9853']);
    expect(Object.keys(record.toJson()).slice(-3)).toEqual(['line_id', 'lat', 'lng']);
    expect((await api().getFirmTitle()).items?.map((t) => t.code)).toEqual(['MF', 'WS', 'RT', 'SV', 'AG']);
  });

  it('saves the twenty keys in order with the member id, missing values as null and no location', async () => {
    await ctx.signIn();
    await api().postEstablishHeadQuater(new HeadquartersAddressRequest({ firm_title: 'SV', firm_name: 'ร้านใหม่', firm_fax: '' }));
    const body = ctx.last('/api/establish-headQuater')?.body as Record<string, unknown>;
    // Comparing the key arrays checks the order as well; comparing the objects would not.
    expect(Object.keys(body)).toEqual(['member_id', ...kHeadquartersRequestKeys]);
    // An empty text and a missing value differ on the wire: firm_fax was given as '' and stays '',
    // firm_moo was not given and becomes null.
    expect([body.member_id, body.firm_title, body.firm_name, body.firm_fax, body.firm_moo]).toEqual([1001, 'SV', 'ร้านใหม่', '', null]);
  });

  // The calls are wrapped in functions so that they run inside the test, after the sign-in and
  // after the failure is queued.
  it.each([
    ['the record', () => api().getEstablishHeadQuater(), '/api/establish-headQuater/1001', 'GET'],
    ['the options', () => api().getFirmTitle(), '/api/firm-title', 'GET'],
    ['the save', () => api().postEstablishHeadQuater(new HeadquartersAddressRequest({})), '/api/establish-headQuater', 'POST'],
  ])('turns an unreadable reply to %s into the generic refusal', async (_name, call, path, method) => {
    await ctx.signIn();
    unreadable(path, method);
    await expect(call()).rejects.toEqual(generic);
  });
});

describe('the employee and asset calls', () => {
  // The amounts are bigints because 9223372036854775807 is far beyond 9007199254740991, the
  // largest integer up to which a JavaScript number is exact.
  it.each([
    ['12', 12n, '12'],
    ['the largest 64-bit value', 9223372036854775807n, '9223372036854775807'],
    ['none', null, null],
  ])('sends %s with its exact digits', async (_name, total, stored) => {
    await ctx.signIn();
    await profile().postPublicBusinessEmployeeTotal(new EmployeeTotalRequest(total));
    await profile().postFixedAssetTotal(new FixedAssetTotalRequest(total));
    const records = businessInformationState(ctx.fake.db).records;
    // The exactness is proved here, on the digits the fake stored as text. A body turned into a
    // number along the way would show up as a different last digit.
    expect([records.employee?.employee_total, records.asset?.asset_total]).toEqual([stored, stored]);
    // The recorded body holds ordinary numbers, so the expected value is rounded the same way:
    // Number(9223372036854775807n) is 9223372036854775808. This line checks the keys and the
    // member id, not the exact digits.
    expect(ctx.last('/api/total-employee')?.body).toEqual({ member_id: 1001, employee_total: total === null ? null : Number(total) });
  });

  it('reads the saved number by the member id, and a null data part as an empty record', async () => {
    await ctx.signIn();
    expect((await profile().getPublicBusinessEmployeeTotal()).employeeTotal).toBe(25);
    expect((await profile().getFixedAssetTotal()).assetTotal).toBe(1500000);
    businessInformationState(ctx.fake.db).records.asset = null;
    // A null data part must give a record whose fields are null, so the form can open empty
    // instead of failing.
    expect((await profile().getFixedAssetTotal()).toJson()).toEqual({ id: null, asset_total: null });
    unreadable('/api/total-employee', 'POST');
    await expect(profile().postPublicBusinessEmployeeTotal(new EmployeeTotalRequest(1n))).rejects.toEqual(generic);
  });
});

// One row for each read, lookup or save, so a new call of these classes needs its own row here.
// The path and method must match the request exactly as it is sent, with the member id 1001 at the
// end of the per-member reads.
describe('every form turns an unreadable reply into the generic refusal', () => {
  it.each([
    ['the employee read', () => profile().getPublicBusinessEmployeeTotal(), '/api/total-employee/1001', 'GET'],
    ['the asset save', () => profile().postFixedAssetTotal(new FixedAssetTotalRequest(5n)), '/api/asset-total', 'POST'],
    ['a band lookup', () => profile().getRevenueByType('profit'), '/api/revenue-by-type', 'GET'],
    ['the revenue read', () => profile().getBusinessRevenue(), '/api/business-revenue/1001', 'GET'],
    ['the revenue save', () => profile().postBusinessRevenue(new BusinessRevenueRequest(1, 5, 9)), '/api/business-revenue', 'POST'],
    ['the business-type read', () => profile().getPublicBusinessType(), '/api/business-type/1001', 'GET'],
    ['the business-type save', () => profile().postPublicBusinessType(new BusinessTypeRequest(null, null, null, '', '', '', true)), '/api/business-type', 'POST'],
    ['the establishment read', () => profile().getEstablishBusiness(), '/api/establish-business/1001', 'GET'],
    ['a sub-type lookup', () => profile().getSubBusinessEstablishment(2), '/api/sub-business-establishment', 'GET'],
    ['the establishment save', () => profile().postUpdateEstablishBusiness(new EstablishBusinessRequest('1', 'A01')), '/api/establish-business', 'POST'],
    ['the member level', () => new LevelMemberApi(ctx.client).getLevelMember(), '/api/badge', 'GET'],
  ])('%s', async (_name, call, path, method) => {
    // Signing in comes first because the paths ending in 1001 are only requested for that member.
    await ctx.signIn();
    unreadable(path, method);
    // The matcher compares just the name, status and header, so other properties of the exception
    // may vary.
    await expect(call()).rejects.toEqual(generic);
  });
});

describe('the revenue calls', () => {
  // Two spellings are in use and both are pinned: the lookup asks for "regist_capital", while the
  // saved record and the request body use the key "regist_captial". Changing either one breaks
  // this test.
  it('asks each band list by its type and saves the three band ids under "regist_captial"', async () => {
    await ctx.signIn();
    const capital = await profile().getRevenueByType('regist_capital');
    expect(ctx.last('/api/revenue-by-type')?.query).toBe('?revenue_type=regist_capital');
    expect(capital.items?.[0].amountRange).toBe('ไม่เกิน 1 ล้านบาท');
    expect((await profile().getBusinessRevenue()).toJson()).toEqual({ id: 7, regist_captial: 2, revenue: 6, profit: 10 });
    await profile().postBusinessRevenue(new BusinessRevenueRequest(3, 0, null));
    // The text comparison fixes the key order and shows that a band id of 0 is sent as 0, while
    // null stays null; a truthiness check in the request would lose the 0.
    expect(JSON.stringify(ctx.last('/api/business-revenue')?.body)).toBe('{"member_id":1001,"regist_captial":3,"revenue":0,"profit":null}');
  });
});

describe('the business-type calls', () => {
  // The titles come from option lists in which items are flagged as selected. The test goes
  // through three states: one item selected at each level, two selected at once, and a record
  // holding only a main category id.
  it('takes the titles of the selected items, the later one when two are selected', async () => {
    await ctx.signIn();
    const saved = await profile().getPublicBusinessType();
    expect([saved.mainCategoryTitle, saved.subCategoryTitle, saved.subUnitTitle, saved.otopProduct]).toEqual(['อุตสาหกรรม', 'สิ่งทอ', 'การทอผ้าไหม', true]);
    // With two items flagged, the expected title changes from the first to the later one, so a
    // reader that stops at the first match would fail.
    businessInformationState(ctx.fake.db).twoSelected = true;
    expect((await profile().getPublicBusinessType()).mainCategoryTitle).toBe('อื่น ๆ');
    // Switched off again so that the last case depends on the stored id alone.
    businessInformationState(ctx.fake.db).twoSelected = false;
    // This record carries no title, yet the title of category 1 is expected, so it has to come
    // from the list.
    businessInformationState(ctx.fake.db).records.businessType = { id: 1, main_category_id: 1 };
    expect((await profile().getPublicBusinessType()).mainCategoryTitle).toBe('เกษตร');
  });

  it('saves the eight keys in order', async () => {
    await ctx.signIn();
    expect(await profile().postPublicBusinessType(new BusinessTypeRequest(1, 11, null, 'ปลูกข้าว', 'เมล็ดพันธุ์', 'ข้าว, เกษตร', false))).toBe(true);
    // Entries are compared as an array to check the order too. The missing sub-unit is sent as
    // null, not left out.
    expect(Object.entries(ctx.last('/api/business-type')?.body as object)).toEqual([
      ['member_id', 1001],
      ['main_category_id', 1],
      ['sub_category_id', 11],
      ['sub_unit_id', null],
      ['business_description', 'ปลูกข้าว'],
      ['product_description', 'เมล็ดพันธุ์'],
      ['tags', 'ข้าว, เกษตร'],
      ['otop_product', false],
    ]);
  });
});

describe('the establishment calls', () => {
  // The record brings its own main and sub lists, with the member's choice flagged in them; the
  // separate lookup takes a main id and returns other sub types.
  it('reads both lists with the member choice flagged, and asks sub types by the main id', async () => {
    await ctx.signIn();
    const record = await profile().getEstablishBusiness();
    expect(record.mainList.filter((t) => t.selected).map((t) => t.name)).toEqual(['บริษัท']);
    expect(record.subList.filter((t) => t.selected).map((t) => t.code)).toEqual(['B01']);
    // Numbers and codes are kept by slot letter: B01 and its number sit under b, and the unused
    // slot a reads as an empty text, not null.
    expect([record.numbers.b, record.subtypes.b, record.subtypes.a]).toEqual(['0505560001234', 'B01', '']);
    const subs = await profile().getSubBusinessEstablishment(4);
    expect(ctx.last('/api/sub-business-establishment')?.query).toBe('?main_establishment_id=4');
    // The lower-case 'a01' is expected as it is, so codes must not be changed to upper case on
    // reading.
    expect(subs.items?.map((t) => t.code)).toEqual(['a01', 'D01']);
  });

  // Unlike the asset record, a null establishment is refused, since the form can't be shown
  // without its lists.
  it('fails a read without its two lists, and a null one, as the generic refusal', async () => {
    await ctx.signIn();
    businessInformationState(ctx.fake.db).records.establish = null;
    // Checks only the class of the error, where the next case also checks its status and header.
    await expect(profile().getEstablishBusiness()).rejects.toBeInstanceOf(ApiException);
    unreadable('/api/main-business-establishment');
    await expect(profile().getMainBusinessEstablishment()).rejects.toEqual(generic);
  });

  // The request takes one number and one code, and the code decides the slot: 'B01' puts them in
  // firm_no_b and firm_subtype_b. The keys of slots a, c and d are still sent, as empty texts, and
  // the text comparison pins their order.
  it('saves the number and the code in the slot of the code', async () => {
    await ctx.signIn();
    await profile().postUpdateEstablishBusiness(new EstablishBusinessRequest('0105551234567', 'B01'));
    expect(JSON.stringify(ctx.last('/api/establish-business')?.body)).toBe(
      '{"member_id":1001,"firm_no_a":"","firm_subtype_a":"","firm_no_b":"0105551234567","firm_subtype_b":"B01","firm_no_c":"","firm_subtype_c":"","firm_no_d":"","firm_subtype_d":""}',
    );
  });
});
