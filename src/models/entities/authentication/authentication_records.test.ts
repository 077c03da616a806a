// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AuthenticateEntity, DigitalID as PersonDigitalID } from './authenticate_entity';
import { AuthenticateJuristicEntity, DigitalID as JuristicDigitalID } from './authenticate_juristic_entity';
import { DataRegister, DataRegisterEnterprise } from './data_register_entity';
import { AuthDigitalVicariousResultEntity } from './auth_digital_vicarious_result_entity';
import { UserInfoEntity } from './user_info_entity';
import { AuthenticateMapper } from '../../../mapper/authenticate/authenticate_mapper';
import { AuthenticateJuristicMapper } from '../../../mapper/authenticate/authenticate_juristic_mapper';
import { AuthDigitalVicariousMapper } from '../../../mapper/auth_digital_vicarious/auth_digital_vicarious_mapper';
import { AuthDigitalVicariousEnterpriseMapper } from '../../../mapper/auth_digital_vicarious/auth_digital_vicarious_enterprise_mapper';
import { AuthDigitalVicariousResultEnterpriseEntity } from './auth_digital_vicarious_result_enterprise_entity';
import { fullJuristicRegistry } from '../../../../fake-server/fixtures/auth_accounts';

/**
 * Builds a verified value with the same text in Value and StringValue. A test that must tell the
 * two apart writes its object by hand.
 */
const v = (s: string) => ({ Value: s, VerifiedLevel: '2', StringValue: s });

describe('person consent record', () => {
  // Null and undefined stand for a key sent as null and a key not sent. Both must still give the
  // display its eight values, so a screen can read them without checking for a profile.
  it.each([null, undefined])('a missing profile (%s) maps to eight empty texts and is written without "digital_id"', (profile) => {
    const entity = AuthenticateEntity.fromJson({ consent: '<p>ยินยอม</p>', digital_id: profile, token: 't' });
    const display = new AuthenticateMapper().transform(entity);
    expect(Object.values(display.digitalId).map((c) => c.stringValue)).toEqual(Array(8).fill(''));
    expect(entity.toJson()).toEqual({ consent: '<p>ยินยอม</p>', messageData: null, token: 't' });
    // Checked apart from the line above because toEqual ignores the order of keys.
    expect(Object.keys(entity.toJson())).toEqual(['consent', 'messageData', 'token']);
  });

  it('reads only "StringValue" for the display and keeps plain-text postcodes', () => {
    // CitizenId carries a Value but no StringValue, which is what tells the two sources apart. The
    // two postcodes are plain texts where most neighbours are nested records.
    const entity = AuthenticateEntity.fromJson({
      consent: '',
      digital_id: { CitizenId: { Value: '1100700000011' }, FirstName: v('สมศรี'), CitizenPostCode: '10200', PostCode: '10110', IALLevel: 3 },
    });
    const display = new AuthenticateMapper().transform(entity);
    expect(display.digitalId.citizenId.stringValue).toBe('');
    expect(display.digitalId.firstName.stringValue).toBe('สมศรี');
    expect(display.consent).toBe('');
    // Going through JSON text and back imitates saving and reopening, where undefined members
    // disappear.
    const back = AuthenticateEntity.fromJson(JSON.parse(JSON.stringify(entity.toJson())));
    expect(back).toEqual(entity);
    expect(back.digitalId?.fields.CitizenPostCode).toBe('10200');
  });

  it('reads "IALLevel" 3 and 3.0 alike, keeps an empty "Stages" and leaves a missing one absent', () => {
    expect(PersonDigitalID.fromJson({ IALLevel: 3 }).fields.IALLevel).toBe(PersonDigitalID.fromJson({ IALLevel: 3.0 }).fields.IALLevel);
    expect(PersonDigitalID.fromJson({ Stages: [] }).fields.Stages).toEqual([]);
    // Fields of a schema record use undefined for an absent value, unlike the entity classes,
    // whose members are null.
    expect(PersonDigitalID.fromJson({ Stages: null }).fields.Stages).toBeUndefined();
  });

  // The cases put the wrong type at different depths: a top-level text, the profile itself, a
  // verified value sent as plain text, and one element of a list.
  it.each([
    [{ consent: 5 }],
    [{ digital_id: 'x' }],
    [{ digital_id: { FirstName: 'สมศรี' } }],
    [{ digital_id: { Stages: [1] } }],
  ])('fails on a value of the wrong type: %j', (json) => {
    expect(() => AuthenticateEntity.fromJson(json)).toThrow(TypeError);
  });

  it('reading a juristic record with the person reader keeps consent and message only', () => {
    const juristic = AuthenticateJuristicEntity.fromJson({ consent: 'c', messageData: 'm', digitalID: { UserId: 'u' }, status: 200 });
    // The reader does not throw here. It looks for "digital_id", finds only "digitalID" and
    // ignores it together with status, so a successful parse doesn't prove that the record
    // belonged to a person.
    const asPerson = AuthenticateEntity.fromJson(juristic.toJson());
    expect(asPerson).toEqual(new AuthenticateEntity('c', null, 'm', null));
  });
});

describe('juristic consent record', () => {
  it('maps a reply without data to empty texts and lists', () => {
    // The reply has no data at all, yet the mapper builds the whole nested display, so the chained
    // reads below need no null checks.
    const display = new AuthenticateJuristicMapper().transform(AuthenticateJuristicEntity.fromJson({ consent: '' }));
    expect(display.consent).toBe('');
    expect(display.data.business).toEqual([]);
    expect(display.data.profile.committee).toEqual([]);
    expect(display.data.profile.tollanRecommendation).toBe(false);
    expect(display.data.operator).toEqual({ id: '', name: '' });
    expect(display.data.profile.address.email).toBe('');
  });

  it('keeps the order received, gives -1 to a missing "Sequence" and maps an operator with only "Notifier" to empty texts', () => {
    const display = new AuthenticateJuristicMapper().transform(
      AuthenticateJuristicEntity.fromJson({
        consent: 'x',
        data: {
          Id: '0105560000001',
          Profile: {
            Committee: [{ Sequence: 2, FirstName: 'บี' }, { FirstName: 'เอ' }],
            Authorized: [{ AuthorizeDescription: 'ลงนามร่วม' }],
            Financial: [{ Year: '2566', Value: '1000000' }],
          },
          Business: [],
          Operator: { Notifier: 'n' },
        },
      }),
    );
    // Sorting by sequence would put the -1 first; the expected 2, -1 shows that the list is left
    // as received.
    expect(display.data.profile.committee.map((c) => [c.sequence, c.firstName])).toEqual([
      [2, 'บี'],
      [-1, 'เอ'],
    ]);
    expect(display.data.profile.authorized[0]).toEqual({ sequence: -1, type: '', description: 'ลงนามร่วม' });
    expect(display.data.profile.financial[0]).toEqual({ year: '2566', value: '1000000' });
    // The display of an operator has no place for Notifier, so an operator with nothing else looks
    // the same as a missing one.
    expect(display.data.operator).toEqual({ id: '', name: '' });
  });

  // CitizenId is the first member in question: it must be read and written under the same key, or
  // a saved copy would lose it. The levels 2.3 and 2 show that a real accepts fractions and whole
  // numbers alike.
  it('round-trips the Digital ID profile whole, its first member included', () => {
    const profile = {
      CitizenId: v('0105560000001'),
      JuristicId: v('0105560000001'),
      Committees: [{ FirstName: 'ก', CommitteeOrder: 1 }],
      LoginProviders: [
        { LoginProvider: 'dopa', IalLevel: 2.3 },
        { LoginProvider: 'bank', IalLevel: 2 },
      ],
      IALLevel: 2,
    };
    const entity = AuthenticateJuristicEntity.fromJson({ consent: 'c', digitalID: profile });
    const back = AuthenticateJuristicEntity.fromJson(JSON.parse(JSON.stringify(entity.toJson())));
    expect(back).toEqual(entity);
    expect(back.digitalID?.fields.LoginProviders?.map((p) => p.fields.IalLevel)).toEqual([2.3, 2]);
    // An absent list is left out, while the empty one on the next line is written as [], so the
    // two stay distinguishable after saving.
    expect(JuristicDigitalID.fromJson({}).toJson()).not.toHaveProperty('Committees');
    expect(JuristicDigitalID.fromJson({ Committees: [] }).toJson().Committees).toEqual([]);
  });
});

describe('registry records', () => {
  it('writes scalars with nulls and leaves out absent nested records', () => {
    // Three kinds of gap in one record: a nested record sent as null loses its key, a text that
    // was never sent is written as null, and an empty list is kept.
    const json = DataRegister.fromJson({ Id: '1', Profile: null, Business: [] }).toJson();
    expect(json).not.toHaveProperty('Profile');
    expect(json.Document).toBeNull();
    expect(json.Business).toEqual([]);
  });

  it('reads an integer year and a fractional value, and refuses a year given as text', () => {
    // Only the type of Year varies between the two calls, so the failure below can come from
    // nothing else. In the consent reply the same year is a text, which that reading accepts.
    const read = (Year: unknown) => DataRegister.fromJson({ Profile: { Financial: [{ Year, Value: 12.5 }] } });
    expect(read(2566).fields.Profile?.fields.Financial?.[0].fields).toEqual({ Year: 2566, Value: 12.5 });
    expect(() => read('2566')).toThrow(TypeError);
  });

  it('an enterprise record written again loses its address, businesses and authorities', () => {
    const json = DataRegisterEnterprise.fromJson({ Id: 'E1', Address: { Road: 'ถนน' }, Business: [{}], Authority: [{}] }).toJson();
    // The exact list also fixes the order. Nine of these ten keys are missing from the input and
    // are written all the same.
    expect(Object.keys(json)).toEqual(['Id', 'Name', 'Established', 'Employee', 'TSIC', 'Phone', 'Mobile', 'Fax', 'PrimaryEmail', 'SecondaryEmail']);
  });

  it('an "Authorized" element with only "AuthorizeDescription" has no wording', () => {
    // This reading knows the wording as "Description", so the other spelling is an unknown key: it
    // is dropped without an error and the wording is simply absent.
    const r = DataRegister.fromJson({ Profile: { Authorized: [{ AuthorizeDescription: 'x' }] } });
    expect(r.fields.Profile?.fields.Authorized?.[0].fields.Description).toBeUndefined();
  });
});

describe('the two readings of a registry record', () => {
  // The act-on-behalf check's record, and the same record as the juristic consent reply spells it.
  const onBehalfRecord = fullJuristicRegistry as { Profile: { Authorized: Array<{ Description: string }>; Financial: Array<{ Year: number; Value: number }> } };
  // Derived from the act-on-behalf fixture, so both mappers get the same facts. Only the wording's
  // key and the type of the figures change, for example 1234.5 becomes "1234.5". The spreads build
  // new objects and leave the shared fixture as it was for other tests.
  const consentRecord = {
    ...onBehalfRecord,
    Profile: {
      ...onBehalfRecord.Profile,
      Authorized: onBehalfRecord.Profile.Authorized.map(({ Description, ...rest }) => ({ ...rest, AuthorizeDescription: Description })),
      Financial: onBehalfRecord.Profile.Financial.map((f) => ({ Year: String(f.Year), Value: String(f.Value) })),
    },
  };
  // Empties the financial list on a copy, since 2022 and "2022" would make toEqual fail although
  // the rest of the records agree.
  const withoutFigures = <T extends { profile: { financial: unknown[] } }>(d: T) => ({ ...d, profile: { ...d.profile, financial: [] } });

  it('map alike but for the figures, each reading taking the wording under its own key', () => {
    const consent = new AuthenticateJuristicMapper().transform(AuthenticateJuristicEntity.fromJson({ consent: '', data: consentRecord })).data;
    const onBehalf = new AuthDigitalVicariousMapper().transform(AuthDigitalVicariousResultEntity.fromJson({ data_register: onBehalfRecord })).fields.dataRegister;
    expect(withoutFigures(onBehalf)).toEqual(withoutFigures(consent));
    // The comparison above would also pass if both readings lost the wording and gave empty texts,
    // so the actual texts are checked here.
    expect(consent.profile.authorized.map((a) => a.description)).toEqual(['และประทับตราสำคัญของบริษัท', 'กรรมการหนึ่งคนลงลายมือชื่อ', 'หมายเหตุทะเบียน']);
    expect([consent.profile.financial[1], onBehalf.profile.financial[1]]).toEqual([
      { year: '2022', value: '1234.5' },
      { year: 2022, value: 1234.5 },
    ]);
  });

  it('a community enterprise’s address keeps only its fourteen texts', () => {
    // Road and Fax belong to the fourteen texts; PhoneExtension and Email do not, and must
    // disappear. The same object serves the record and its first authority, so both places are
    // held to one shape.
    const address = { Road: 'มิตรภาพ', Fax: '042', PhoneExtension: '9', Email: 'x@y.th' };
    const d = new AuthDigitalVicariousEnterpriseMapper().transform(AuthDigitalVicariousResultEnterpriseEntity.fromJson({ data_register: { Address: address, Authority: [{ Address: address }] } })).fields;
    for (const a of [d.dataRegister.address, d.dataRegister.authority[0].address]) {
      expect(Object.keys(a)).toEqual(['room', 'floor', 'building', 'village', 'no', 'moo', 'soi', 'road', 'subDistrict', 'district', 'province', 'postCode', 'phone', 'fax']);
      expect([a.road, a.fax]).toEqual(['มิตรภาพ', '042']);
    }
  });
});

describe('act-on-behalf results', () => {
  it('a juristic result without registry data maps to empty nested records; a numeric id stays a number', () => {
    const entity = AuthDigitalVicariousResultEntity.fromJson({ consent: 'c', messageData: '', id: 105560000001 });
    expect(entity.toJson()).not.toHaveProperty('data_register');
    const d = new AuthDigitalVicariousMapper().transform(entity).fields;
    // The number is below 2^53, so it is held exactly, and the mapper must not turn it into a
    // text.
    expect(d.id).toBe(105560000001);
    // Two defaults meet in this display: a missing header name is shown as "-", while the missing
    // registry texts below become empty.
    expect(d.headerName).toBe('-');
    expect(d.dataRegister.id).toBe('');
    expect(d.dataRegister.profile.address.room).toBe('');
    expect(d.dataRegister.profile.tollanRecommendation).toBe(false);
    expect(d.dataRegister.business).toEqual([]);
  });

  it('a community-enterprise result without registry data gives "-" texts, empty address texts and lists', () => {
    const d = new AuthDigitalVicariousEnterpriseMapper().transform(AuthDigitalVicariousResultEnterpriseEntity.fromJson({ consent: 'c', messageData: 'm' })).fields;
    // A missing id is the text "-" in this display, so code that handles both kinds of result
    // can't assume a numeric id.
    expect(d.id).toBe('-');
    expect(d.dataRegister.name).toBe('-');
    expect(d.dataRegister.address.road).toBe('');
    expect(d.dataRegister.authority).toEqual([]);
    // The key itself must be absent; an undefined value under it would still fail this check.
    expect(d).not.toHaveProperty('nameEn');
  });

  it('gives -1 to elements without "Sequence" and 0 to a financial figure without year or value', () => {
    // Each list holds one empty object, which still yields one display element: gaps are filled
    // with defaults, not skipped.
    const d = new AuthDigitalVicariousMapper().transform(
      AuthDigitalVicariousResultEntity.fromJson({ data_register: { Profile: { Committee: [{}], Authorized: [{}], Financial: [{}] } } }),
    ).fields;
    expect(d.dataRegister.profile.committee[0].sequence).toBe(-1);
    expect(d.dataRegister.profile.authorized[0].sequence).toBe(-1);
    // Unlike the -1 of a missing sequence, the 0 used here can't be told from a figure that really
    // is zero.
    expect(d.dataRegister.profile.financial[0]).toEqual({ year: 0, value: 0 });
  });
});

describe('identity-provider user information', () => {
  it('reads a text "amr" and refuses a list', () => {
    expect(UserInfoEntity.fromJson({ amr: 'pwd' }).amr).toBe('pwd');
    // The call is wrapped in a function so that expect can catch the error. A list under this one
    // key fails the whole record and doesn't leave the member null.
    expect(() => UserInfoEntity.fromJson({ amr: ['pwd'] })).toThrow(TypeError);
  });
});
