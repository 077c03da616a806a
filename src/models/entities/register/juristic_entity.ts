// The juristic registration body: the registry record of the organisation plus the registrant's answers.
import { jsonRecord, type RecordFields } from '../json_record';
import { SalaryTypeBusiness } from './salary_type_business';
import { DataRegisterProfileAuthorized } from '../authentication/data_register_entity';
import { RegistryAddress, RegistryBusiness, RegistryCommittee } from '../authentication/juristic_registry_record';

// Same keys, in the same order, as the registry record the check returns.
export class JuristicAddress extends jsonRecord(RegistryAddress.schema) {}

export class JuristicCommittee extends jsonRecord(RegistryCommittee.schema) {
  /**
   * A missing part becomes an empty text but its blank stays: a first name "A" alone gives " A ".
   */
  get getFullName(): string {
    const f = this.fields;
    return `${f.Title ?? ''} ${f.FirstName ?? ''} ${f.LastName ?? ''}`;
  }
}

export class JuristicAuthorized extends jsonRecord(DataRegisterProfileAuthorized.schema) {}

export class JuristicFinancial extends jsonRecord({ Year: 'text', Value: 'text' } as const) {}

export class JuristicOperator extends jsonRecord({ Id: 'text', Name: 'text' } as const) {}

const profileSchema = {
  Type: 'text',
  NameThai: 'text',
  NameEnglish: 'text',
  Registered: 'text',
  StandardId: 'text',
  StandardDescription: 'text',
  BusinessDetail: 'text',
  TollanRecommendation: 'bool',
  Size: 'text',
  Address: { obj: JuristicAddress },
  Committee: { list: JuristicCommittee },
  Authorized: { list: JuristicAuthorized },
  Financial: { list: JuristicFinancial },
} as const;

export class JuristicProfile extends jsonRecord(profileSchema) {
  constructor(fields: RecordFields<typeof profileSchema> = {}) {
    // The defaults follow the spread, so a key passed as undefined is filled too. Each call
    // creates its own address and arrays, and profiles do not share them.
    super({
      ...fields,
      Address: fields.Address ?? new JuristicAddress(),
      Committee: fields.Committee ?? [],
      Authorized: fields.Authorized ?? [],
      Financial: fields.Financial ?? [],
    });
  }

  /** The signing rule: the "L" clauses in sequence order, run together. */
  get authorizedFullText(): string {
    // filter returns a new array, so the sort leaves the record's own Authorized order alone. A
    // clause without a Sequence counts as 0 and comes before 1; clauses with equal numbers keep
    // their given order. Sequences 2 "B" and 1 "A" give "AB", with nothing put between them.
    return (this.fields.Authorized ?? [])
      .filter((a) => a.fields.Type === 'L')
      .sort((a, b) => (a.fields.Sequence ?? 0) - (b.fields.Sequence ?? 0))
      .map((a) => a.fields.Description ?? '')
      .join('');
  }
}

/**
 * Address is set after the spread, so a business address is a JuristicAddress whatever the
 * registry schema declares under that key.
 */
const businessSchema = { ...RegistryBusiness.schema, Address: { obj: JuristicAddress } } as const;

export class JuristicBusiness extends jsonRecord(businessSchema) {
  constructor(fields: RecordFields<typeof businessSchema> = {}) {
    // Matches the profile: a business built without an address gets an empty one, so the key is
    // still written.
    super({ ...fields, Address: fields.Address ?? new JuristicAddress() });
  }
}

/**
 * The key order here is the wire order, with Operator after Business; the registration tests
 * compare it in full.
 */
const juristicSchema = {
  Id: 'text',
  Document: 'text',
  Status: 'text',
  Approved: 'text',
  Expired: 'text',
  Profile: { obj: JuristicProfile },
  Business: { list: JuristicBusiness },
  Operator: { obj: JuristicOperator },
  type: 'text',
  salary_type_business: { obj: SalaryTypeBusiness },
  status_tollan: 'bool',
  debug: 'bool',
} as const;

export class JuristicEntity extends jsonRecord(juristicSchema) {
  constructor(fields: RecordFields<typeof juristicSchema> = {}) {
    // Business and debug have defaults because they must go out with a real value. Profile has
    // none, so a body built without one omits the key, and status_tollan stays unset until someone
    // answers it.
    super({ ...fields, Business: fields.Business ?? [], debug: fields.debug ?? false });
  }
}
