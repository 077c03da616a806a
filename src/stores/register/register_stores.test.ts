// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { RegisterUserInfoStore } from './register_user_info_store';
import { RegisterJuristicInfoStore } from './register_juristic_info_store';
import { signOut } from '../../manager/auth_state_manager/sign_out';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { AuthenticationMapper } from '../../mapper/authentication/authentication_mapper';
import { AuthenticateMapper } from '../../mapper/authenticate/authenticate_mapper';
import { AuthenticateJuristicMapper } from '../../mapper/authenticate/authenticate_juristic_mapper';
import { ProfileMapper } from '../../mapper/profile/profile_mapper';
import { AuthenticationEntity } from '../../models/entities/authentication/authentication_entity';
import { AuthenticateJuristicEntity } from '../../models/entities/authentication/authenticate_juristic_entity';
import { ErrorButtonAction } from '../../models/display/error/error_button_action';
import { PersonBusiness, PersonalData, PersonalEntity } from '../../models/entities/register/personal_entity';
import { JuristicOperator } from '../../models/entities/register/juristic_entity';
import { RequestOtpEntity, ValidateOtpEntity } from '../../models/entities/register/otp_entities';
import type { AuthStateManager } from '../../manager/auth_state_manager/auth_state_manager';
import type { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';

/**
 * The type never is assignable to every parameter type, so a stub cast to it fits any constructor
 * slot without spelling out the use case's class.
 */
type Any = never;
/**
 * Supplies the one method the stores use on a use case, wrapped in vi.fn so its calls are
 * recorded.
 */
const stubUseCase = <T>(call: (p: unknown) => Promise<T>) => ({ call: vi.fn(call) }) as Any;
/**
 * Fills slots a test should not reach. It rejects with a plain Error, which the stores do not
 * absorb as they do an ApiException, so an unexpected call shows up as a failing test. The name
 * does not clash with the type never, because types and values have separate namespaces.
 */
const never = () => stubUseCase(() => Promise.reject(new Error('not used')));

/**
 * Without overrides there is no stored record, the one-time code is accepted, registration yields
 * member 2001 and storing succeeds. The save mock is returned beside the store so a test can check
 * whether anything was written.
 */
function userStore(overrides: { register?: () => Promise<AuthenticationEntity>; save?: (json: unknown) => Promise<boolean>; cache?: () => Promise<unknown> } = {}) {
  const save = vi.fn(overrides.save ?? (async () => true));
  const store = new RegisterUserInfoStore(
    stubUseCase(overrides.cache ?? (async () => null)),
    stubUseCase(async () => RequestOtpEntity.fromJson({ transaction: 't1', RefCode: 'R1' })),
    stubUseCase(async () => ValidateOtpEntity.fromJson({ Result: { IsSuccess: true } })),
    stubUseCase(overrides.register ?? (async () => AuthenticationEntity.fromJson({ id: 2001, token_bearer: 'token-member-2001' }))),
    { call: save } as Any,
    new AuthenticateMapper(),
    new AuthenticationMapper(),
    never(),
    never(),
    new ProfileMapper(),
  );
  return { store, save };
}

/**
 * Varies just the stored record. Both registration slots hold never(), so these tests cover
 * reading and filling but not sending. The arguments are positional and must follow the
 * constructor's order, as the casts hide a swapped pair from the type checker.
 */
function juristicStore(cache: () => Promise<AuthenticateJuristicEntity | null> = async () => null) {
  return new RegisterJuristicInfoStore(stubUseCase(cache), new AuthenticateJuristicMapper(), new AuthenticationMapper(), never(), never(), { call: vi.fn(async () => true) } as Any, never(), new ProfileMapper());
}

describe('registration actions', () => {
  it('publish the new member and wait for its record to be stored before the success callback', async () => {
    const order: string[] = [];
    // The comma expression notes the write and then yields true as the save result. Both callbacks
    // push to the same array, so its final order shows which step came first.
    const { store } = userStore({ save: async (json) => (order.push(`save ${(json as { id: number }).id}`), true) });
    await store.postRegisterPellaroId(new PersonalEntity(), (display) => order.push(`success ${display.id} ${display.tokenBearer}`), () => order.push('error'));
    // The stored record is identified by its id alone, while the display given to the callback
    // still carries the token.
    expect(order).toEqual(['save 2001', 'success 2001 token-member-2001']);
    expect(store.authenticationDisplay?.id).toBe(2001);
  });

  it('a refused registration stores nothing and hands back an error that leaves the screen', async () => {
    // The message contains markup on purpose: the assertion below expects it to reach onError
    // unchanged, along with code 422.
    const { store, save } = userStore({ register: () => Promise.reject(new ApiException('h', '<p>ลงทะเบียนแล้ว</p>', 422)) });
    const onError = vi.fn();
    await store.postRegisterPellaroId(new PersonalEntity(), () => {}, onError);
    expect(save).not.toHaveBeenCalled();
    expect(onError.mock.calls[0][0]).toMatchObject({ message: '<p>ลงทะเบียนแล้ว</p>', code: 422, action: ErrorButtonAction.navigateBack });
  });

  // Each row gives the title, the pre_startup flag and the business names expected in the request.
  // Both rows start from the same single business, so the flag alone explains why one sends [] and
  // the other sends the name.
  it.each([
    ['a start-up sends no business, though the business step left one in the record', true, []],
    ['an SME sends its businesses', false, ['ผ้าฝ้ายบ้านสมศรี']],
  ])('%s', async (_case, preStartup, sent) => {
    // The mock declares a parameter so that the body it receives can be read back from its calls;
    // the double cast below is needed because the helper's override type takes none.
    const register = vi.fn(async (_entity: unknown) => AuthenticationEntity.fromJson({ id: 2001, token_bearer: 'token-member-2001' }));
    const { store } = userStore({ register: register as unknown as () => Promise<AuthenticationEntity> });
    const entity = new PersonalEntity(new PersonalData({ pre_startup: preStartup, business: [new PersonBusiness({ name: 'ผ้าฝ้ายบ้านสมศรี' })] }));
    await store.postRegisterPellaroId(entity, () => {}, () => {});
    // Looks at what the use case was given, not at the entity the test built, since the two are
    // expected to differ for a start-up.
    const body = (register.mock.calls[0][0] as PersonalEntity).data?.toJson();
    expect((body?.business as Array<{ name: string }>).map((b) => b.name)).toEqual(sent);
    expect(body?.pre_startup).toBe(preStartup);
    // The record keeps the business for a return to the business step.
    expect(entity.data?.fields.business?.map((b) => b.fields.name)).toEqual(['ผ้าฝ้ายบ้านสมศรี']);
  });

  it('errors other than ApiException pass out', async () => {
    // A TypeError stands for a programming mistake: it must reject the returned promise instead of
    // being turned into an error display.
    const { store } = userStore({ register: () => Promise.reject(new TypeError('bug')) });
    await expect(store.postRegisterPellaroId(new PersonalEntity(), () => {}, () => {})).rejects.toBeInstanceOf(TypeError);
  });
});

describe('stored consent records', () => {
  it('without a stored record nothing is set and the callback never runs', async () => {
    const { store } = userStore();
    // One callback serves both stores, so a single assertion covers the two reads.
    const callback = vi.fn();
    await store.getAuthenticateFromCache(callback);
    const juristic = juristicStore();
    await juristic.getAuthenticateFromCache(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(store.authenticateDisplay).toBeNull();
    expect(juristic.authenticateJuristicDisplay).toBeNull();
    // Shows that the fill step was skipped altogether, as it would have set Profile even from a
    // sparse record.
    expect(juristic.juristicEntity.fields.Profile).toBeUndefined();
  });

  it('the juristic record fills the body in place, with the defaults of the size band and the answer', async () => {
    // Deliberately incomplete: Document, the address's Room and the committee member's Type and
    // LastName are absent, so the assertions can show them arriving as empty strings.
    // Operator.Notifier is present but has no place in the body.
    const record = AuthenticateJuristicEntity.fromJson({
      consent: '<p>ข้อตกลง</p>',
      messageData: 'ยังไม่เป็นสมาชิก',
      data: {
        Id: '0105560000002',
        Type: 'ไม่ถูกนำไปใช้',
        Source: 'DBD',
        Profile: {
          NameThai: 'บริษัท ใบชาดอยแม่สลอง จำกัด',
          Address: { No: '7', Phone: '053-777-888' },
          Committee: [{ Sequence: 1, Title: 'นาย', FirstName: 'สมหมาย' }],
          Authorized: [{ Sequence: 1, Type: 'L', AuthorizeDescription: 'กรรมการลงนาม' }],
          Financial: [{ Year: '2566', Value: '1500000' }],
        },
        Business: [{ Name: 'ร้านชา', Address: { Province: 'เชียงราย' } }],
        Operator: { Id: 'OP-1', Name: 'เจ้าหน้าที่', Notifier: 'ไม่ถูกนำไปใช้' },
      },
    });
    const store = juristicStore(async () => record);
    // Held so that the toBe check after the read can prove the same object was filled, not
    // replaced by an equal one.
    const before = store.juristicEntity;
    await store.getAuthenticateFromCache(() => {});
    expect(store.juristicEntity).toBe(before);
    const json = store.juristicEntity.toJson() as Record<string, Record<string, unknown>>;
    // Id and Operator come from the record, whereas type, the size band with id 1 and
    // status_tollan are constants set by the fill step.
    expect(json).toMatchObject({
      Id: '0105560000002',
      Document: '',
      type: 'juristic',
      salary_type_business: { id: 1, text: 'รายได้ต่อปี(ล่าสุด) ไม่เกิน 1.8 ล้านบาทและการจ้างงานไม่เกิน 5 คน' },
      status_tollan: true,
      debug: false,
      Operator: { Id: 'OP-1', Name: 'เจ้าหน้าที่' },
    });
    // AuthorizeDescription in the record arrives as Description in the body, and Financial is
    // present although the shared profile builder leaves it out.
    expect(json.Profile).toMatchObject({
      NameThai: 'บริษัท ใบชาดอยแม่สลอง จำกัด',
      TollanRecommendation: false,
      Address: { No: '7', Phone: '053-777-888', Room: '' },
      Committee: [{ Sequence: 1, Type: '', Title: 'นาย', FirstName: 'สมหมาย', LastName: '' }],
      Authorized: [{ Sequence: 1, Type: 'L', Description: 'กรรมการลงนาม' }],
      Financial: [{ Year: '2566', Value: '1500000' }],
    });
    expect((json.Business as unknown as Array<Record<string, unknown>>)[0]).toMatchObject({ Name: 'ร้านชา', Address: { Province: 'เชียงราย' } });
    // Searches the whole serialised body, so the key would be found at any depth.
    expect(JSON.stringify(json)).not.toContain('Notifier');
  });
});

describe('a plain juristic registration', () => {
  it('starts without the acting person, their phone or an earlier body, then reads the stored record', async () => {
    const record = AuthenticateJuristicEntity.fromJson({ consent: '', messageData: '', data: { Id: '0105562000123', Profile: { NameThai: 'บริษัท ตัวอย่างการค้า จำกัด' } } });
    const store = juristicStore(async () => record);
    // Every value set from here to the false status_tollan belongs to an earlier registration and
    // differs from a fresh store's, so a reset that missed one would be noticed.
    store.setPersonActionJuristic(true);
    store.setPhoneNumberPerson('0812345678');
    store.juristicEntity.fields.Operator = new JuristicOperator({ Id: 'OP-old', Name: 'ก่อนหน้า' });
    store.juristicEntity.fields.status_tollan = false;
    const earlier = store.juristicEntity;

    store.startPlainJuristicRegistration();
    expect(store.personActionJuristic).toBe(false);
    expect(store.phoneNumberPerson).toBe('');
    // Identity matters here: a body emptied in place would pass the field checks but would still
    // be shared with whoever holds the earlier one.
    expect(store.juristicEntity).not.toBe(earlier);
    // Checked before the stored record is read, because filling the body writes an Operator again.
    expect(store.juristicEntity.toJson()).not.toHaveProperty('Operator');

    await store.getAuthenticateFromCache(() => {});
    // The false set earlier is now true and the band has id 1, both written by the fill step and
    // not found in the record.
    expect(store.juristicEntity.toJson()).toMatchObject({ Id: '0105562000123', status_tollan: true, salary_type_business: { id: 1 } });
  });
});

describe('sign-out', () => {
  it('resets both registration stores with the other app-wide stores', async () => {
    const { store } = userStore();
    const juristic = juristicStore();
    // Puts a value into each area that is checked at the end, so the empty results below come from
    // signing out and not from an untouched store.
    store.startPersonalEntity().fields.card_number = '1100700000066';
    await store.postRequestOtp('0812345678', () => {}, () => {});
    juristic.setPersonActionJuristic(true);
    juristic.setPhoneNumberPerson('0812345678');
    juristic.juristicEntity.fields.Operator = new JuristicOperator({ Id: 'OP-1' });
    // The fake session manager's methods do nothing, which leaves the two stores passed to signOut
    // as the place where its effect is observed.
    const manager = { endSession: async () => {}, removeAllToken: async () => {}, removeProfileData: async () => {}, removeFlagAcceptPolicy: async () => {} };
    await signOut([store, juristic], manager as unknown as AuthStateManager, { removeChatBotChannel: async () => true } as unknown as SharedPreferenceHelper, () => undefined);
    // Holds whether the reset leaves a new empty data object or none at all, thanks to the
    // optional chaining.
    expect(store.personalEntity.data?.fields.card_number).toBeUndefined();
    expect(store.requestOtpEntity).toBeNull();
    // Compared as one array, so a failure shows the flag, the phone number and the operator side
    // by side.
    expect([juristic.personActionJuristic, juristic.phoneNumberPerson, juristic.juristicEntity.fields.Operator]).toEqual([false, '', undefined]);
  });
});
