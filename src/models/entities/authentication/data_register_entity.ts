// The organisation's public-registry entry inside an act-on-behalf result.
import { jsonRecord } from '../json_record';
import { RegistryAddress, registryHead, registryProfileHead, registryTail } from './juristic_registry_record';

export {
  RegistryAddress as DataRegisterAddress,
  RegistryBusiness as DataRegisterBusiness,
  RegistryCommittee as DataRegisterProfileCommittee,
  RegistryOperator as DataRegisterOperator,
} from './juristic_registry_record';

/**
 * Declared here and not re-exported with the classes above, because this reading words the
 * authority under "Description", a key the consent record spells differently.
 */
export class DataRegisterProfileAuthorized extends jsonRecord({
  Sequence: 'int',
  Type: 'text',
  Description: 'text',
} as const) {}

/**
 * Value is a real, so an amount such as 1250.5 fits, while Year has to be a whole number.
 */
export class DataRegisterProfileFinancial extends jsonRecord({
  Year: 'int',
  Value: 'real',
} as const) {}

/**
 * The shared head is spread first, so the key order ends with Committee, Authorized, Financial. A
 * key repeated after the spread would replace the shared one's type and keep its old position.
 */
export class DataRegisterProfile extends jsonRecord({
  ...registryProfileHead,
  Authorized: { list: DataRegisterProfileAuthorized },
  Financial: { list: DataRegisterProfileFinancial },
} as const) {}

/** A juristic person's registry record as the act-on-behalf result carries it. */
export class DataRegister extends jsonRecord({
  ...registryHead,
  Profile: { obj: DataRegisterProfile },
  ...registryTail,
} as const) {}

// A community enterprise's address is the registry address without its extensions and e-mail.
const { PhoneExtension: _phoneExtension, FaxExtension: _faxExtension, Email: _email, ...enterpriseAddress } = RegistryAddress.schema;

/**
 * Of the seventeen keys in RegistryAddress.schema the destructuring above takes out three, so
 * fourteen remain in their order. A key added to RegistryAddress appears here too, unless it is
 * also named there.
 */
export class DataRegisterAddressEnterprise extends jsonRecord(enterpriseAddress) {}

/**
 * Overlaps RegistryBusiness in the Sector, Category and Type keys but shares no schema with it, so
 * a change to one does not reach the other.
 */
export class DataRegisterBusinessEnterprise extends jsonRecord({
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

/**
 * Has to stay below DataRegisterAddressEnterprise: the schema is evaluated as the class is
 * defined, and naming a class before its declaration has run throws a ReferenceError.
 */
export class DataRegisterProfileAuthorizedEnterprise extends jsonRecord({
  CitizenId: 'text',
  Prefix: 'text',
  Firstname: 'text',
  Lastname: 'text',
  Phone: 'text',
  Mobile: 'text',
  Fax: 'text',
  Email: 'text',
  Address: { obj: DataRegisterAddressEnterprise },
} as const) {}

/**
 * Handed to jsonRecord as its second argument below. A text added to the schema has to be listed
 * here as well to be part of the JSON form.
 */
const enterpriseTexts = ['Id', 'Name', 'Established', 'Employee', 'TSIC', 'Phone', 'Mobile', 'Fax', 'PrimaryEmail', 'SecondaryEmail'] as const;

/** A community enterprise's registry record; its JSON form carries only the ten texts. */
export class DataRegisterEnterprise extends jsonRecord(
  {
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
    Address: { obj: DataRegisterAddressEnterprise },
    Business: { list: DataRegisterBusinessEnterprise },
    Authority: { list: DataRegisterProfileAuthorizedEnterprise },
  } as const,
  enterpriseTexts,
) {}
