// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PersonAddress, PersonalData, PersonalEntity, PersonBusiness, PersonProfile } from './personal_entity';
import { JuristicAuthorized, JuristicCommittee, JuristicEntity, JuristicOperator, JuristicProfile } from './juristic_entity';
import { EnterpriseEntity, EnterpriseProfile } from './enterprise_entity';
import { SalaryTypeBusiness } from './salary_type_business';
import { ValidateOtpEntity } from './otp_entities';
import { TsicEntity } from '../tsic/tsic_entity';

/**
 * Object.keys follows insertion order for names like these, so comparing the arrays checks the
 * order as well as the presence of keys. Comparing the objects with toEqual would ignore order.
 */
const keys = (json: object) => Object.keys(json);

describe('person body', () => {
  it('writes every key in order, the always-null ones as null and an empty business list', () => {
    const json = new PersonalData({ type: 'person', card_number: '1100700000066', token: 'reg-malee' }).toJson();
    // profile and salary_type_business are not in the list: an absent nested record is omitted,
    // while an absent plain value is written as null.
    expect(keys(json)).toEqual(['id', 'document', 'status', 'approved', 'expired', 'business', 'status_tollan', 'pre_startup', 'type', 'card_number', 'token', 'debug']);
    // debug is false through the constructor's default; status_tollan has no default and shows
    // null.
    expect(json).toMatchObject({ id: null, document: null, status: null, approved: null, expired: null, business: [], status_tollan: null, debug: false });
  });

  it('writes a full profile, business and band in the server order', () => {
    // The cast forces a value into phoneExtension, so that the null expected further down proves
    // toJson discards what was set.
    const address = new PersonAddress({ no: '9', province: 'เชียงใหม่', phone: '053111222', phoneExtension: 'x' as unknown as undefined });
    const data = new PersonalData({
      profile: new PersonProfile({ title: '', first_name: 'มาลี', last_name: 'ทดสอบ', address }),
      business: [new PersonBusiness({ name: 'ร้านมาลี', type: '10711', type_description: 'เบเกอรี่' })],
      salary_type_business: new SalaryTypeBusiness({ id: 2, text: 'รายได้ระหว่าง 1.8 - 50 ล้านบาท' }),
      status_tollan: false,
      pre_startup: false,
      type: 'person',
    });
    const json = data.toJson() as Record<string, Record<string, unknown>>;
    expect(keys(json.profile)).toEqual(['title', 'first_name', 'middle_name', 'last_name', 'tollan_recommendation', 'size', 'address']);
    // The three nulled keys keep their schema places, because overwriting a key after a spread
    // does not move it: phoneExtension still stands between phone and fax.
    expect(keys(json.profile.address as object)).toEqual([
      'room', 'floor', 'building', 'village', 'no', 'moo', 'soi', 'road', 'subDistrict', 'district', 'province', 'postCode', 'phone',
      'phoneExtension', 'fax', 'faxExtension', 'email',
    ]);
    // no shows that set values survive, and room that an unset text goes out as null.
    expect(json.profile.address).toMatchObject({ no: '9', phoneExtension: null, email: null, room: null });
    const business = (json.business as unknown as Record<string, unknown>[])[0];
    // address would be the last key, but this business was built without one.
    expect(keys(business)).toEqual([
      'code', 'source', 'status', 'name', 'logo', 'established', 'sector', 'category', 'category_description', 'type', 'type_description', 'created', 'approved',
    ]);
    expect(json.salary_type_business).toEqual({ id: 2, text: 'รายได้ระหว่าง 1.8 - 50 ล้านบาท' });
  });

  // The difference lies in the constructors: PersonProfile creates an address, PersonBusiness does
  // not.
  it('a profile always carries an address; a business only when it has one', () => {
    expect(new PersonProfile().toJson().address).toBeDefined();
    // The in operator tells a missing key from one written as null, which a check on the value
    // could blur.
    expect('address' in new PersonBusiness().toJson()).toBe(false);
  });

  it('the wrapper writes {"data": …}', () => {
    // Called without an argument, the wrapper creates an empty PersonalData, so "data" holds a
    // record here.
    expect(keys(new PersonalEntity().toJson())).toEqual(['data']);
  });

  // Both parts are needed: an empty text is falsy just like undefined, so the last three rows give
  // "" rather than a dangling " : ".
  it.each([
    ['10711', 'การผลิตขนมปัง', '10711 : การผลิตขนมปัง'],
    ['10711', '', ''],
    ['', 'การผลิตขนมปัง', ''],
    [undefined, undefined, ''],
  ])('fullTsic of type %j and description %j is %j', (type, description, expected) => {
    expect(new PersonBusiness({ type, type_description: description }).fullTsic).toBe(expected);
  });
});

describe('juristic body', () => {
  // Profile is not given either, so it is missing from the expected keys as well.
  it('writes no "Operator" and no "salary_type_business" when absent, and always its lists and flag', () => {
    const json = new JuristicEntity({ Id: '0105561000011', type: 'juristic' }).toJson();
    expect(keys(json)).toEqual(['Id', 'Document', 'Status', 'Approved', 'Expired', 'Business', 'type', 'status_tollan', 'debug']);
    // Nothing was passed for Business or debug, so these two checks cover the constructor's
    // defaults.
    expect(json.Business).toEqual([]);
    expect(json.debug).toBe(false);
  });

  it('writes a profile with its address and lists in order, and the operator after the businesses', () => {
    const json = new JuristicEntity({ Profile: new JuristicProfile({ NameThai: 'บริษัท' }), Operator: new JuristicOperator({ Id: '1', Name: 'ก' }) }).toJson();
    // The order comes from the schema and not from the argument: Business, which was not passed,
    // still lands between Profile and Operator.
    expect(keys(json)).toEqual(['Id', 'Document', 'Status', 'Approved', 'Expired', 'Profile', 'Business', 'Operator', 'type', 'status_tollan', 'debug']);
    // Only NameThai is set, so the address and the three lists at the end come from the profile's
    // constructor.
    expect(keys(json.Profile as object)).toEqual([
      'Type', 'NameThai', 'NameEnglish', 'Registered', 'StandardId', 'StandardDescription', 'BusinessDetail', 'TollanRecommendation', 'Size',
      'Address', 'Committee', 'Authorized', 'Financial',
    ]);
  });

  it('authorizedFullText joins the "L" clauses by sequence, whatever their order', () => {
    const clause = (Sequence: number, Type: string, Description: string) => new JuristicAuthorized({ Sequence, Type, Description });
    // The clauses are given in reverse order. The "X" clause has the lowest sequence, so without
    // the type filter the result would be "ZAB".
    expect(new JuristicProfile({ Authorized: [clause(2, 'L', 'B'), clause(1, 'L', 'A'), clause(0, 'X', 'Z')] }).authorizedFullText).toBe('AB');
    // An empty Authorized list joins to an empty text, not to undefined.
    expect(new JuristicProfile().authorizedFullText).toBe('');
  });

  it('getFullName is title, first and last name with single blanks', () => {
    expect(new JuristicCommittee({ Title: 'นาย', FirstName: 'วิชัย', LastName: 'ทดสอบ' }).getFullName).toBe('นาย วิชัย ทดสอบ');
  });
});

describe('community-enterprise body', () => {
  it('has no flag keys; its profile carries the address and both lists', () => {
    const json = new EnterpriseEntity({ Id: '123456789012', Profile: new EnterpriseProfile({ Name: 'วิสาหกิจ' }), type: 'enterprise' }).toJson();
    // Beyond the flags, Operator and salary_type_business are missing too, as neither was given.
    expect(keys(json)).toEqual(['Id', 'Document', 'Status', 'Approved', 'Expired', 'Profile', 'type']);
    // The profile was built from a name alone, so these three keys show the constructor's defaults
    // at work.
    expect(keys(json.Profile as object).slice(-3)).toEqual(['Address', 'Authority', 'Business']);
  });
});

describe('reply records', () => {
  // The first row has both message keys, and Result makes "Message" win. The second has a Result
  // but no "Message", so the message is null although "message" is there. The third has no Result,
  // so "message" is read and success is false.
  it.each([
    [{ Result: { IsSuccess: true, Delay: 0 }, Message: 'สำเร็จ', message: 'x' }, 'สำเร็จ', true],
    [{ Result: { IsSuccess: false }, message: 'ไม่ใช้' }, null, false],
    [{ message: 'รหัสหมดอายุ', Message: 'ไม่ใช้' }, 'รหัสหมดอายุ', false],
  ])('the validation %j reads the message %j', (json, message, success) => {
    const entity = ValidateOtpEntity.fromJson(json);
    expect(entity.message).toBe(message);
    expect(entity.isSuccess).toBe(success);
  });

  it('a validation without "Result" has no result', () => {
    // Absence is null in this class, not undefined, so the exact matcher matters.
    expect(ValidateOtpEntity.fromJson({ message: 'x' }).result).toBeNull();
  });

  it('a classification reply without "data" has no rows', () => {
    // The rows stay undefined instead of becoming an empty array, so code that uses them has to
    // handle that case.
    expect(TsicEntity.fromJson({ status: 200, msg: 'success' }).fields.data).toBeUndefined();
  });
});
