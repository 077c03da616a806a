// The community-enterprise registration body; it has no "status_tollan" or "debug" key.
import { jsonRecord, type RecordFields } from '../json_record';
import { SalaryTypeBusiness } from './salary_type_business';
import { DataRegisterAddressEnterprise, DataRegisterBusinessEnterprise } from '../authentication/data_register_entity';

// Same keys, in the same order, as the registry record the check returns.
export class EnterpriseAddress extends jsonRecord(DataRegisterAddressEnterprise.schema) {}

/**
 * Address is the one nested record here; the subclass below makes sure it is filled.
 */
const authoritySchema = {
  CitizenId: 'text',
  Prefix: 'text',
  Firstname: 'text',
  Lastname: 'text',
  Phone: 'text',
  Mobile: 'text',
  Fax: 'text',
  Email: 'text',
  Address: { obj: EnterpriseAddress },
} as const;

export class EnterpriseAuthority extends jsonRecord(authoritySchema) {
  constructor(fields: RecordFields<typeof authoritySchema> = {}) {
    // The default comes after the spread, so it also replaces an Address passed as undefined,
    // while a given address is kept. Without it the record would have no nested address to write.
    super({ ...fields, Address: fields.Address ?? new EnterpriseAddress() });
  }
}

/**
 * Shares the registry record's schema object, so a key added there also changes this registration
 * body.
 */
export class EnterpriseBusiness extends jsonRecord(DataRegisterBusinessEnterprise.schema) {}

export class EnterpriseOperator extends jsonRecord({ Id: 'text', Name: 'text' } as const) {}

/**
 * The order of these keys is the order they are written in; the last three are checked by the
 * registration tests.
 */
const profileSchema = {
  Id: 'text',
  Name: 'text',
  Established: 'text',
  Employee: 'text',
  TSIC: 'text',
  Phone: 'text',
  Mobile: 'text',
  Fax: 'text',
  PrimaryEmail: 'text',
  SecondaryEmail: 'text',
  Address: { obj: EnterpriseAddress },
  Authority: { list: EnterpriseAuthority },
  Business: { list: EnterpriseBusiness },
} as const;

export class EnterpriseProfile extends jsonRecord(profileSchema) {
  constructor(fields: RecordFields<typeof profileSchema> = {}) {
    // A profile built from a name alone still has an address and two empty lists, so code can add
    // to them without a null check.
    super({ ...fields, Address: fields.Address ?? new EnterpriseAddress(), Authority: fields.Authority ?? [], Business: fields.Business ?? [] });
  }
}

/**
 * Nothing is filled in at this level: Profile, Operator and salary_type_business are left out of
 * the JSON when they are not given.
 */
export class EnterpriseEntity extends jsonRecord({
  Id: 'text',
  Document: 'any',
  Status: 'any',
  Approved: 'any',
  Expired: 'any',
  Profile: { obj: EnterpriseProfile },
  Operator: { obj: EnterpriseOperator },
  type: 'text',
  salary_type_business: { obj: SalaryTypeBusiness },
} as const) {}
