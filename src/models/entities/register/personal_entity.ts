// The person registration body. Keys are written in the server's order; "always null" keys have no
// member and go out as null.
import { jsonRecord, type RecordFields } from '../json_record';
import type { JsonMap } from '../../../utils/json/json_reader';
import { SalaryTypeBusiness } from './salary_type_business';

const addressSchema = {
  room: 'text',
  floor: 'text',
  building: 'text',
  village: 'text',
  no: 'text',
  moo: 'text',
  soi: 'text',
  road: 'text',
  subDistrict: 'text',
  district: 'text',
  province: 'text',
  postCode: 'text',
  phone: 'text',
  phoneExtension: 'any',
  fax: 'text',
  faxExtension: 'any',
  email: 'any',
} as const;

/** The fourteen address keys the person forms fill, in the forms' order. */
export const personAddressFormKeys = [
  'no',
  'moo',
  'village',
  'soi',
  'building',
  'room',
  'floor',
  'road',
  'province',
  'district',
  'subDistrict',
  'postCode',
  'phone',
  'fax',
] as const;
export type PersonAddressFormKey = (typeof personAddressFormKeys)[number];

export class PersonAddress extends jsonRecord(addressSchema) {
  /** Always null on the wire, whatever is set. */
  override toJson(): JsonMap {
    return { ...super.toJson(), phoneExtension: null, faxExtension: null, email: null };
  }
}

const profileSchema = {
  title: 'text',
  first_name: 'text',
  middle_name: 'text',
  last_name: 'text',
  tollan_recommendation: 'any',
  size: 'any',
  address: { obj: PersonAddress },
} as const;

/** A person's profile always carries an address. */
export class PersonProfile extends jsonRecord(profileSchema) {
  constructor(fields: RecordFields<typeof profileSchema> = {}) {
    super({ ...fields, address: fields.address ?? new PersonAddress() });
  }
}

const businessSchema = {
  code: 'any',
  source: 'any',
  status: 'any',
  name: 'text',
  logo: 'any',
  established: 'text',
  sector: 'text',
  category: 'text',
  category_description: 'text',
  type: 'text',
  type_description: 'text',
  created: 'any',
  approved: 'any',
  address: { obj: PersonAddress },
} as const;

export class PersonBusiness extends jsonRecord(businessSchema) {
  /** "code : description" of the chosen industry type, or "" unless both are there. */
  get fullTsic(): string {
    const { type, type_description } = this.fields;
    return type && type_description ? `${type} : ${type_description}` : '';
  }
}

const personalDataSchema = {
  id: 'any',
  document: 'any',
  status: 'any',
  approved: 'any',
  expired: 'any',
  profile: { obj: PersonProfile },
  business: { list: PersonBusiness },
  salary_type_business: { obj: SalaryTypeBusiness },
  status_tollan: 'bool',
  pre_startup: 'bool',
  type: 'text',
  card_number: 'text',
  token: 'text',
  debug: 'bool',
} as const;

export class PersonalData extends jsonRecord(personalDataSchema) {
  constructor(fields: RecordFields<typeof personalDataSchema> = {}) {
    super({ ...fields, business: fields.business ?? [], debug: fields.debug ?? false });
  }
}

/** The wrapper the person store holds; only its "data" is ever sent. */
export class PersonalEntity {
  constructor(public data: PersonalData | null = new PersonalData()) {}

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null };
  }
}

/**
 * The person as a registration sends it: a start-up registers no business. Businesses entered on the
 * business step before the applicant turned to start-up stay in the record, for a return to that step,
 * but go nowhere, as the summary the applicant confirmed does not show them.
 */
export function registeredPerson(entity: PersonalEntity): PersonalEntity {
  const data = entity.data;
  if (data?.fields.pre_startup !== true || (data.fields.business ?? []).length === 0) return entity;
  return new PersonalEntity(new PersonalData({ ...data.fields, business: [] }));
}
