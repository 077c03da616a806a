// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { realText, setDataJuristic } from './set_data_juristic';
import { actOnBehalfTexts } from './register_user_actonbehalf_juistic_step1';
import { RegisterJuristicInfoStore } from '../../stores/register/register_juristic_info_store';
import { AuthDigitalVicariousMapper } from '../../mapper/auth_digital_vicarious/auth_digital_vicarious_mapper';
import { AuthDigitalVicariousResultEntity } from '../../models/entities/authentication/auth_digital_vicarious_result_entity';
import { JuristicOperator } from '../../models/entities/register/juristic_entity';
import { SalaryTypeBusiness } from '../../models/entities/register/salary_type_business';
import { fullJuristicRegistry } from '../../../fake-server/fixtures/auth_accounts';

/**
 * A new store for each test, so nothing set in one reaches another. Its eight constructor
 * arguments are mocks whose `call` returns undefined; the cast is needed because Array.from yields
 * a plain array, not the constructor's tuple.
 */
const store = () => new RegisterJuristicInfoStore(...(Array.from({ length: 8 }, () => ({ call: vi.fn() })) as unknown as ConstructorParameters<typeof RegisterJuristicInfoStore>));
/**
 * The given json is spread last, so a test can replace the default consent and message as well as
 * add fields.
 */
const result = (json: Record<string, unknown>) => AuthDigitalVicariousResultEntity.fromJson({ consent: '<p>ข้อตกลง</p>', messageData: 'ผ่าน', ...json });

describe('setDataJuristic', () => {
  it('fills a fresh body from the registry record and marks the acting person', () => {
    const s = store();
    // What an earlier registration left must not be carried in.
    s.juristicEntity.fields.Operator = new JuristicOperator({ Id: 'OP-OLD' });
    // The second leftover; like the operator above, it must be gone from the key list checked
    // below.
    s.juristicEntity.fields.salary_type_business = new SalaryTypeBusiness({ id: 3, text: 'เดิม' });
    const entity = result({ person_phone: '0812345678', data_register: fullJuristicRegistry });
    setDataJuristic(s, new AuthDigitalVicariousMapper().transform(entity), entity);
    expect([s.personActionJuristic, s.phoneNumberPerson]).toEqual([true, '0812345678']);
    const json = s.juristicEntity.toJson() as Record<string, unknown>;
    // Compares the exact keys in their order, so neither `Operator` nor `salary_type_business` may
    // remain. The looser match that follows would not notice extra keys.
    expect(Object.keys(json)).toEqual(['Id', 'Document', 'Status', 'Approved', 'Expired', 'Profile', 'Business', 'type', 'status_tollan', 'debug']);
    // Extra properties pass here, but arrays must have the expected length: two committee members,
    // three authorized entries, two financial years. The financial values are texts in the form
    // `realText` gives, such as '1234.5'.
    expect(json).toMatchObject({
      Id: '0105561000011',
      Document: 'DBD-2561-000011',
      Status: 'ยังดำเนินกิจการอยู่',
      Expired: '',
      type: 'juristic',
      status_tollan: null,
      Profile: {
        NameThai: 'บริษัท สยามสมุนไพร จำกัด',
        TollanRecommendation: false,
        Address: { No: '99/9', Phone: '02-111-2222', FaxExtension: '' },
        Committee: [{ Sequence: 1, Title: 'นาย', FirstName: 'วิชัย' }, { Sequence: 2 }],
        Authorized: [{ Sequence: 2, Type: 'L', Description: 'และประทับตราสำคัญของบริษัท' }, { Sequence: 1 }, { Sequence: 0, Type: 'X' }],
        Financial: [
          { Year: '2023', Value: '2500000.0' },
          { Year: '2022', Value: '1234.5' },
        ],
      },
      Business: [{ Code: 'B1', Name: 'โรงงานสยามสมุนไพร', Address: { No: '12' } }],
    });
    // Searches the whole serialized body, so these names are caught at any depth, where the
    // partial match would let them through.
    expect(JSON.stringify(json)).not.toMatch(/Notifier|Founded|Replicated/);
    expect(s.juristicEntity.fields.Profile?.authorizedFullText).toBe('กรรมการหนึ่งคนลงลายมือชื่อและประทับตราสำคัญของบริษัท');
  });

  // The same missing value has two results: the display holds '-' for the card, while the store
  // must get an empty text. Copying the display's value would make '-' the phone number.
  it('without a "person_phone" the OTP phone is empty (the card still shows "-")', () => {
    const s = store();
    const entity = result({});
    const display = new AuthDigitalVicariousMapper().transform(entity);
    setDataJuristic(s, display, entity);
    expect(s.phoneNumberPerson).toBe('');
    expect(display.fields.personPhone).toBe('-');
    // A missing registry record still leaves a body of empty texts, its lists empty.
    expect(s.juristicEntity.toJson()).toMatchObject({ Id: '', type: '', Business: [], Profile: { Financial: [], Address: { Room: '' } } });
  });

  // Whole numbers gain '.0', zero and negatives included, so 2500000 becomes '2500000.0'; a number
  // with a fraction, such as 1234.5, keeps its digits unchanged.
  it.each([
    [2500000, '2500000.0'],
    [1234.5, '1234.5'],
    [0, '0.0'],
    [-7, '-7.0'],
    [0.1, '0.1'],
  ])('writes %d as %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('act-on-behalf step 1 texts', () => {
  // Type 9 has the same expectations as type 3: a number other than 2 or 3 also gets the
  // community-enterprise texts and 'ENTERPRISE'.
  it.each([
    [2, 'ระบุเลขนิติบุคคล :', 'ระบุเลขนิติบุคคล', 'JURISTIC'],
    [3, 'ระบุเลขวิสาหกิจชุมชน :', 'โปรดระบุเฉพาะตัวเลข 12 หลัก', 'ENTERPRISE'],
    [9, 'ระบุเลขวิสาหกิจชุมชน :', 'โปรดระบุเฉพาะตัวเลข 12 หลัก', 'ENTERPRISE'],
  ])('type %i asks "%s" with the hint "%s" and sends %s', (type, label, hint, requestType) => {
    expect(actOnBehalfTexts(type)).toMatchObject({ label, hint, requestType });
  });
});
