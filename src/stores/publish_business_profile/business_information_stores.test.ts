// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { parseInt64 } from '../../utils/number/parse_int64';
import { EmployeeTotalRequest } from '../../models/request/business_information/business_total_request';
import { establishSlotOf } from '../../models/request/business_information/establish_business_request';
import { BusinessEstablishmentTypeListEntity, BusinessEstablishmentTypeEntity } from '../../models/entities/business_information/business_establishment_entity';
import { BusinessEstablishmentMapper, BusinessRevenueMapper, EmployeeTotalMapper, RevenueByTypeListMapper } from '../../mapper/business_information/business_information_mappers';
import { EmployeeTotalEntity } from '../../models/entities/business_information/business_total_entity';
import { RevenueByTypeListEntity, RevenueByTypeEntity } from '../../models/entities/business_information/business_revenue_entity';
import { BusinessTypeEntity } from '../../models/entities/business_information/business_type_entity';
import { ErrorButtonAction } from '../../models/display/error/error_display';
import { LevelMemberEntity, ProfileMember } from '../../models/entities/business_information/level_member_entity';
import { LevelMemberStore } from '../level_member/level_member_store';
import { BusinessEstablishmentStore } from './business_establishment_store';
import { BusinessRevenueStore } from './business_revenue_store';

/**
 * Rejects with an ApiException, the one kind that reportingApiError turns into a result; a plain
 * Error would be rethrown out of the store's method.
 */
const refused = () => Promise.reject(new ApiException('x', 'ระบบขัดข้อง', 500));
/**
 * The object carries nothing but a spied call, which is all these stores use of a use case. The
 * cast to never lets it fit every constructor parameter.
 */
const uc = (fn: (p: unknown) => Promise<unknown>) => ({ call: vi.fn(fn) }) as never;

/**
 * Lets a test decide when a reply arrives, and so in which order two replies arrive. The Promise
 * constructor runs its callback at once, so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

describe('a 64-bit whole number', () => {
  // The bounds are those of a signed 64-bit number: 2^63 - 1 is accepted and 2^63 gives null,
  // while -2^63 is accepted and one less gives null. Empty text must give null too, although
  // BigInt('') would make it 0n.
  it.each([
    ['00012', 12n],
    ['0', 0n],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', null],
    ['-9223372036854775808', -9223372036854775808n],
    ['-9223372036854775809', null],
    ['', null],
    ['12a', null],
    ['1.5', null],
  ])('"%s" parses to %s', (text, value) => {
    expect(parseInt64(text)).toBe(value);
  });

  it('is written into the body with all its digits', () => {
    // This is 2^53 + 1, which a JavaScript number cannot hold; a detour through number would write
    // a final 2 instead of 3. JSON.stringify is no way round it, as it throws on a plain bigint.
    const request = new EmployeeTotalRequest(9007199254740993n);
    request.memberId = 1001;
    expect(request.toJsonText()).toBe('{"member_id":1001,"employee_total":9007199254740993}');
    // Unset values are written as null and not left out of the body.
    expect(new EmployeeTotalRequest(null).toJsonText()).toBe('{"member_id":null,"employee_total":null}');
  });

  // The value goes in unquoted, so that JSON.parse meets it as a numeral and not as a string.
  const reply = (value: string) => `{"status":200,"msg":"success","data":{"id":3,"employee_total":${value}}}`;
  it.each([
    ['past 2^53, with the reply\'s text', '9007199254740993', true, 9007199254740993n],
    ['at the 64-bit end, with the reply\'s text', '9223372036854775807', true, 9223372036854775807n],
    ['within 2^53', '25', true, 25n],
    ['past 2^53, without the text', '9007199254740993', false, 9007199254740992n],
  ])('is read back %s as the reply wrote it', (_name, value, withText, shown) => {
    // The rounding happens here: 9007199254740993 comes out of JSON.parse as 9007199254740992.
    // Only the raw text passed along to fromJson still has the last digit, which is why the row
    // without it expects the rounded number. A value such as 25 is exact either way.
    const data = (JSON.parse(reply(value)) as { data: unknown }).data;
    const entity = EmployeeTotalEntity.fromJson(data, withText ? reply(value) : undefined);
    expect(new EmployeeTotalMapper().transform(entity).employeeTotal).toBe(shown);
  });
});

describe('the establishment slot', () => {
  // Case counts: "A01" goes to slot a, but "a01" falls to d, together with "D01" and the empty
  // code.
  it.each([
    ['A01', 'a'],
    ['B01', 'b'],
    ['C99', 'c'],
    ['a01', 'd'],
    ['D01', 'd'],
    ['', 'd'],
  ])('of the code "%s" is %s', (code, slot) => {
    expect(establishSlotOf(code)).toBe(slot);
  });
});

describe('the business type record', () => {
  it('reads no title from missing lists and no OTOP answer as false', () => {
    const e = BusinessTypeEntity.fromJson({ id: 1 });
    expect([e.mainCategoryTitle, e.subCategoryTitle, e.otopProduct]).toEqual([null, null, null]);
    // A null record still yields an entity, with a null id, instead of throwing.
    expect(BusinessTypeEntity.fromJson(null).id).toBeNull();
    // A dropdown that is present but not a list throws, which keeps a malformed record apart from
    // one that merely lacks the list.
    expect(() => BusinessTypeEntity.fromJson({ main_category_dropdown: 'x' })).toThrow(TypeError);
  });
});

describe('LevelMemberStore', () => {
  // Builds two different gaps: a profile whose level is null, and, with profile false, an entity
  // without a profile.
  const entity = (level?: string | null, profile = true) => new LevelMemberEntity(profile ? new ProfileMember(null, 'ร้าน', level ?? null) : null);

  // The flags stand for isMember, isGold and isContentGold, in that order. The match is exact:
  // "none" alone turns isMember off, and "Gold" ends up with the same flags as an absent level.
  // "none" still sets both gold flags.
  it.each([
    ['"none"', entity('none'), [false, true, true]],
    ['"gold"', entity('gold'), [true, true, true]],
    ['"Gold"', entity('Gold'), [true, false, false]],
    ['"platinum"', entity('platinum'), [true, false, false]],
    ['an empty text', entity(''), [true, false, false]],
    ['an absent level', entity(null), [true, false, false]],
    ['no profile', entity(null, false), [true, false, false]],
  ])('with %s sets the member card, the design and the first tab', async (_name, reply, flags) => {
    const store = new LevelMemberStore(uc(async () => reply));
    await store.getLevelMember(vi.fn());
    expect([store.isMember, store.isGold, store.isContentGold, store.hasError]).toEqual([...flags, false]);
  });

  it('on a refusal shows the error view and hands a dialog that leaves the screen', async () => {
    const store = new LevelMemberStore(uc(refused));
    const onError = vi.fn();
    await store.getLevelMember(onError);
    // The store's own record carries no action, while the display handed to onError carries
    // navigateBack. The two have to be separate objects, or the action would show up in both.
    expect([store.hasError, store.loading, store.errorStore.errorDisplay.action]).toEqual([true, false, undefined]);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'ระบบขัดข้อง', action: ErrorButtonAction.navigateBack }));
  });
});

describe('BusinessRevenueStore', () => {
  it('keeps each band list under its type and reports a refused lookup', async () => {
    // 'revenue' answers with a null list, and 'profit' has no entry, so the stub falls through to
    // the 404 refusal.
    const lists: Record<string, RevenueByTypeListEntity> = {
      regist_capital: new RevenueByTypeListEntity([new RevenueByTypeEntity(1, 1, 'regist_capital', 'ไม่เกิน 1 ล้านบาท')]),
      revenue: new RevenueByTypeListEntity(null),
    };
    const store = new BusinessRevenueStore(uc(refused), uc(refused), uc(async (t) => lists[t as string] ?? Promise.reject(new ApiException('x', 'ไม่พบ', 404))), new BusinessRevenueMapper(), new RevenueByTypeListMapper());
    await store.getRevenueByType('regist_capital', vi.fn(), vi.fn());
    await store.getRevenueByType('revenue', vi.fn(), vi.fn());
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await store.getRevenueByType('profit', onError, onSuccess);
    // The null list is mapped to an empty one, whereas the refused type keeps its initial null, so
    // "no bands" and "not loaded" can be told apart.
    expect([store.revenueTypeRegistCapital?.items.map((b) => b.amountRange), store.revenueTypeRegistRevenue?.items, store.revenueTypeRegistProfit]).toEqual([['ไม่เกิน 1 ล้านบาท'], [], null]);
    expect([onError.mock.calls.length, onSuccess.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('BusinessEstablishmentStore', () => {
  // Ids count up from 1 in the order of the codes: list('A', 'B') gives A the id 1 and B the id 2.
  const list = (...codes: string[]) => new BusinessEstablishmentTypeListEntity(codes.map((c, i) => new BusinessEstablishmentTypeEntity(i + 1, c, `ประเภท ${c}`)));

  it('ignores a second main-type tap while the list is on its way', async () => {
    const reply = deferred<BusinessEstablishmentTypeListEntity>();
    const main = uc(() => reply.promise);
    const store = new BusinessEstablishmentStore(uc(refused), main, uc(refused), uc(refused), new BusinessEstablishmentMapper());
    const onSuccess = vi.fn();
    // Not awaited yet: the call runs as far as its own await and leaves the future pending, so the
    // next one returns at once. Awaiting it here would hang, because the reply is resolved further
    // down.
    const first = store.getMainEstablishmentType(vi.fn(), onSuccess);
    await store.getMainEstablishmentType(vi.fn(), onSuccess);
    reply.resolve(list('A', 'B'));
    await first;
    expect([(main as unknown as { call: { mock: { calls: unknown[] } } }).call.mock.calls.length, onSuccess.mock.calls.length]).toEqual([1, 1]);
  });

  it('drops the sub types of a main type that is no longer the chosen one', async () => {
    // replies[0] answers the first request and replies[1] the second, as n grows with each call of
    // the stub.
    const replies = [deferred<BusinessEstablishmentTypeListEntity>(), deferred<BusinessEstablishmentTypeListEntity>()];
    let n = 0;
    const store = new BusinessEstablishmentStore(uc(refused), uc(refused), uc(() => replies[n++].promise), uc(refused), new BusinessEstablishmentMapper());
    const first = store.getSubEstablishmentType(1, vi.fn(), vi.fn());
    // Clearing the list between the two requests must outdate the first without affecting the
    // second.
    store.setSubTypes(null);
    const second = store.getSubEstablishmentType(2, vi.fn(), vi.fn());
    replies[1].resolve(list('B01'));
    await second;
    // The older reply arrives last, the order in which a store without the guard would end up
    // showing A01.
    replies[0].resolve(list('A01'));
    await first;
    expect(store.subEstablishmentTypeListDisplay?.items.map((t) => t.code)).toEqual(['B01']);
  });

  it('validates only at a press of Save, all three fields at once', () => {
    const store = new BusinessEstablishmentStore(uc(refused), uc(refused), uc(refused), uc(refused), new BusinessEstablishmentMapper());
    // True although nothing has been entered, since the flags tell only what the last validate
    // found.
    expect(store.isValidAll).toBe(true);
    expect(store.validate('', '', '')).toBe(false);
    expect([store.isValidEstablishmentType, store.isValidRegistrationNumber, store.isValidCompany]).toEqual([false, false, false]);
    expect(store.validate('บริษัท', '0105551234567', 'บริษัทจำกัด')).toBe(true);
  });
});
