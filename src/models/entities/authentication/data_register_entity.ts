// The organisation's public-registry entry inside an act-on-behalf result.
import { jsonRecord } from '../json_record';

export class DataRegisterAddress extends jsonRecord({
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
  PhoneExtension: 'text',
  Fax: 'text',
  FaxExtension: 'text',
  Email: 'text',
} as const) {}

export class DataRegisterProfileCommittee extends jsonRecord({
  Sequence: 'int',
  Type: 'text',
  Title: 'text',
  FirstName: 'text',
  LastName: 'text',
} as const) {}

export class DataRegisterProfileAuthorized extends jsonRecord({
  Sequence: 'int',
  Type: 'text',
  Description: 'text',
} as const) {}

export class DataRegisterProfileFinancial extends jsonRecord({
  Year: 'int',
  Value: 'real',
} as const) {}

export class DataRegisterProfile extends jsonRecord({
  Type: 'text',
  NameThai: 'text',
  NameEnglish: 'text',
  StandardId: 'text',
  StandardDescription: 'text',
  BusinessDetail: 'text',
  Registered: 'text',
  TollanRecommendation: 'bool',
  Size: 'text',
  Address: { obj: DataRegisterAddress },
  Committee: { list: DataRegisterProfileCommittee },
  Authorized: { list: DataRegisterProfileAuthorized },
  Financial: { list: DataRegisterProfileFinancial },
} as const) {}

export class DataRegisterBusiness extends jsonRecord({
  Code: 'text',
  Source: 'text',
  Status: 'text',
  Name: 'text',
  Logo: 'text',
  Size: 'text',
  Established: 'text',
  Sector: 'text',
  Category: 'text',
  CategoryDescription: 'text',
  Type: 'text',
  TypeDescription: 'text',
  Created: 'text',
  Approved: 'text',
  Address: { obj: DataRegisterAddress },
} as const) {}

export class DataRegisterOperator extends jsonRecord({
  Id: 'text',
  Name: 'text',
  Notifier: 'text',
} as const) {}

/** A juristic person's registry record. */
export class DataRegister extends jsonRecord({
  Id: 'text',
  Document: 'text',
  Type: 'text',
  Status: 'text',
  Source: 'text',
  Created: 'text',
  Modified: 'text',
  Replicated: 'text',
  Approved: 'text',
  Expired: 'text',
  Founded: 'text',
  Issued: 'text',
  Profile: { obj: DataRegisterProfile },
  Business: { list: DataRegisterBusiness },
  Operator: { obj: DataRegisterOperator },
} as const) {}

export class DataRegisterAddressEnterprise extends jsonRecord({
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
