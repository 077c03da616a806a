// The community-enterprise registration body; it has no "status_tollan" or "debug" key.
import { jsonRecord, type RecordFields } from '../json_record';
import { SalaryTypeBusiness } from './salary_type_business';

export class EnterpriseAddress extends jsonRecord({
  Room: 'text',
  Floor: 'text',
  Building: 'text',
  Village: 'text',
  No: 'text',
  Moo: 'text',
  Soi: 'text',
  Road: 'text',
  SubDistrict: 'text',
  District: 'text',
  Province: 'text',
  PostCode: 'text',
  Phone: 'text',
  Fax: 'text',
} as const) {}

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
    super({ ...fields, Address: fields.Address ?? new EnterpriseAddress() });
  }
}

export class EnterpriseBusiness extends jsonRecord({
  Sector: 'text',
  SectorDescription: 'text',
  Category: 'text',
  CategoryDescription: 'text',
  Type: 'text',
  TypeDescription: 'text',
  Product: 'text',
  ProductDescription: 'text',
  Activity: 'bool',
  ActivityDescription: 'text',
} as const) {}

export class EnterpriseOperator extends jsonRecord({ Id: 'text', Name: 'text' } as const) {}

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
    super({ ...fields, Address: fields.Address ?? new EnterpriseAddress(), Authority: fields.Authority ?? [], Business: fields.Business ?? [] });
  }
}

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
