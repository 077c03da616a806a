// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AuthDigitalVicariousEnterpriseMapper } from '../../mapper/auth_digital_vicarious/auth_digital_vicarious_enterprise_mapper';
import { AuthDigitalVicariousResultEnterpriseEntity } from '../../models/entities/authentication/auth_digital_vicarious_result_enterprise_entity';
import { EnterpriseEntity } from '../../models/entities/register/enterprise_entity';
import { SalaryTypeBusiness } from '../../models/entities/register/salary_type_business';
import { TsicItemEntity } from '../../models/entities/tsic/tsic_entity';
import { createModeltoRegister } from './create_model_to_register';

/**
 * Makes both inputs of createModeltoRegister from one raw reply: the parsed entity and the display
 * that the real mapper derives from it. A key left out of dataRegister is thus filled in on the
 * display but still absent from the entity, which is the difference the body builder depends on.
 * The default head has a numeric id, so the conversion to text is tested too.
 */
function reply(dataRegister: Record<string, unknown>, head: Record<string, unknown> = { id: 123456789012, name_th: 'วิสาหกิจชุมชนข้าวกล้องบ้านโนน' }) {
  const result = AuthDigitalVicariousResultEnterpriseEntity.fromJson({ ...head, data_register: dataRegister });
  return { result, display: new AuthDigitalVicariousEnterpriseMapper().transform(result) };
}

/**
 * The gaps are deliberate: Mobile is absent, Phone is a literal "-", Moo is an empty text, the
 * director has no Lastname and the business no Activity. The expectations below rest on them, so
 * filling one in changes what is tested.
 */
const registry = {
  Id: 'CE-9',
  Name: 'วิสาหกิจชุมชนข้าวกล้องบ้านโนน',
  Established: '2562',
  Employee: '15',
  TSIC: '10611',
  Phone: '-',
  Address: { No: '12', Moo: '', Province: 'อุดรธานี' },
  Authority: [{ CitizenId: '1100700000055', Prefix: 'นาง', Firstname: 'กานดา', Address: { No: '45' } }],
  Business: [{ Sector: '01', Product: 'ข้าวกล้องงอก' }],
};

describe('the community-enterprise registration body', () => {
  // A null display must still give the full shape, so each nested object is checked for being
  // there with nulls inside, not for being null itself.
  it('without a display: nulls, empty lists, the type and an empty band', () => {
    const json = createModeltoRegister(new EnterpriseEntity(), null, null).toJson() as Record<string, Record<string, unknown>>;
    expect(json.type).toBe('enterprise');
    expect(json.Id).toBeNull();
    // toEqual ignores undefined properties but tells null from undefined, so this fails if either
    // key is missing.
    expect(json.salary_type_business).toEqual({ id: null, text: null });
    expect(json.Operator).toEqual({ Id: null, Name: null });
    expect(json.Profile.Authority).toEqual([]);
    expect(json.Profile.Business).toEqual([]);
    expect(json.Profile.Name).toBeNull();
    expect((json.Profile.Address as unknown as Record<string, unknown>).No).toBeNull();
  });

  it('keys in order, the numeric id as its decimal text, the saved band and the chosen classification', () => {
    const { result, display } = reply(registry);
    // Both choices are put on the display, as the steps do. The chosen code 10612 differs from the
    // registry's 10611, so the TSIC check shows which of the two won.
    display.fields.dataRegister.selectedSalaryType = new SalaryTypeBusiness({ id: 2, text: 'สอง' });
    display.fields.dataRegister.selectedTsic = TsicItemEntity.fromJson({ Tsic5DG: '10612', Tsic5DG_Des: 'การสีข้าว' });
    const json = createModeltoRegister(new EnterpriseEntity(), display, result).toJson() as Record<string, unknown>;
    // Comparing the key arrays pins the order as well as the names, and catches an extra key,
    // which toMatchObject below would let through.
    expect(Object.keys(json)).toEqual(['Id', 'Document', 'Status', 'Approved', 'Expired', 'Profile', 'Operator', 'type', 'salary_type_business']);
    // Two different ids: the top-level one is the number in the head of the reply, as text, while
    // the operator carries "CE-9" from the registry record.
    expect(json).toMatchObject({ Id: '123456789012', Document: null, Operator: { Id: 'CE-9', Name: 'วิสาหกิจชุมชนข้าวกล้องบ้านโนน' }, salary_type_business: { id: 2, text: 'สอง' } });
    const profile = json.Profile as Record<string, unknown>;
    expect(Object.keys(profile)).toEqual(['Id', 'Name', 'Established', 'Employee', 'TSIC', 'Phone', 'Mobile', 'Fax', 'PrimaryEmail', 'SecondaryEmail', 'Address', 'Authority', 'Business']);
    // What the registry left out inside a director or a business arrives as the mapper filled it:
    // an empty Lastname and Moo, and false for Activity.
    expect(profile).toMatchObject({ TSIC: '10612', Address: { No: '12', Moo: '' }, Authority: [{ Firstname: 'กานดา', Lastname: '', Address: { No: '45', Moo: '' } }], Business: [{ Sector: '01', Activity: false }] });
  });

  // One profile field for each row. The first two belong together: the absent Mobile must go out
  // empty, while the "-" that was sent as Phone must survive.
  it.each([
    ['a text the reply lacked goes out empty', 'Mobile', ''],
    ['a "-" the server sent goes out as sent', 'Phone', '-'],
    ['a sent text goes out as sent', 'Employee', '15'],
    ['the registry classification stays when no row was chosen', 'TSIC', '10611'],
  ])('%s', (_, key, value) => {
    // A new reply for each row keeps the cases apart, since a display can be changed in place.
    const { result, display } = reply(registry);
    const profile = createModeltoRegister(new EnterpriseEntity(), display, result).toJson().Profile as Record<string, unknown>;
    expect(profile[key]).toBe(value);
  });

  it('without a saved band the band is empty; a missing id or classification goes out empty; a text id as sent', () => {
    // Only Name is sent, so Id and TSIC are absent from the record, and the text id in the head
    // must pass through unchanged.
    const { result, display } = reply({ Name: 'ก' }, { id: 'CE-0002' });
    const json = createModeltoRegister(new EnterpriseEntity(), display, result).toJson() as Record<string, Record<string, unknown>>;
    expect(json.Id).toBe('CE-0002');
    expect(json.salary_type_business).toEqual({ id: null, text: null });
    expect(json.Profile.TSIC).toBe('');
    expect(json.Operator).toEqual({ Id: '', Name: 'ก' });
    // With an empty head the id goes out as an empty text; null is kept for the case without a
    // display.
    const noId = reply({ Name: 'ก' }, {});
    expect(createModeltoRegister(new EnterpriseEntity(), noId.display, noId.result).toJson().Id).toBe('');
  });
});
