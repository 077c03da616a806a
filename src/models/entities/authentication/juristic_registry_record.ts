// A juristic person's entry in the public registry. The juristic sign-in's consent record carries it
// under "data", the act-on-behalf result under "data_register", with the same keys but for two parts:
// a signing authority's wording ("AuthorizeDescription" or "Description") and the financial figures
// (texts or numbers). Each reading declares those two and builds its profile and record from the
// pieces here, so the keys and their order are written once.
import { jsonRecord, type RecordSchema } from '../json_record';

export class RegistryAddress extends jsonRecord({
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

/** A director. */
export class RegistryCommittee extends jsonRecord({
  Sequence: 'int',
  Type: 'text',
  Title: 'text',
  FirstName: 'text',
  LastName: 'text',
} as const) {}

export class RegistryBusiness extends jsonRecord({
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
  Address: { obj: RegistryAddress },
} as const) {}

export class RegistryOperator extends jsonRecord({
  Id: 'text',
  Name: 'text',
  Notifier: 'text',
} as const) {}

/** The profile's keys before "Authorized" and "Financial", which each reading adds. */
export const registryProfileHead = {
  Type: 'text',
  NameThai: 'text',
  NameEnglish: 'text',
  StandardId: 'text',
  StandardDescription: 'text',
  BusinessDetail: 'text',
  Registered: 'text',
  TollanRecommendation: 'bool',
  Size: 'text',
  Address: { obj: RegistryAddress },
  Committee: { list: RegistryCommittee },
} as const satisfies RecordSchema;

/** The record's texts before "Profile", which each reading adds. */
export const registryHead = {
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
} as const satisfies RecordSchema;

/** The record's keys after "Profile". */
export const registryTail = {
  Business: { list: RegistryBusiness },
  Operator: { obj: RegistryOperator },
} as const satisfies RecordSchema;
