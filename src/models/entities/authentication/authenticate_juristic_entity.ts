// The juristic consent reply of "/api/userinfo", its registration data and the juristic Digital ID profile.
import { readInt, readObject, readString, type JsonMap } from '../../../utils/json/json_reader';
import { jsonRecord } from '../json_record';
import { CitizenId } from './authenticate_entity';
import { registryHead, registryProfileHead, registryTail } from './juristic_registry_record';

/**
 * Schema entry shared by the profile members whose value is a nested record and not a plain text,
 * such as { Value, VerifiedLevel, StringValue }. The const assertion keeps the literal type, from
 * which the type of each field can be derived. A member that arrives as plain text has to be
 * declared 'text' instead, as PostCode is below.
 */
const V = { obj: CitizenId } as const;

/** One director of the juristic Digital ID profile. */
export class Committees extends jsonRecord({
  CommitteeId: 'text',
  Title: 'text',
  FirstName: 'text',
  MiddleName: 'text',
  LastName: 'text',
  Identifier: 'text',
  IdentifierId: 'int',
  CommitteeOrder: 'int',
} as const) {}

/** A login provider with the assurance level reached with it. */
export class LoginProviders extends jsonRecord({
  LoginProvider: 'text',
  IalLevel: 'real',
} as const) {}

/**
 * The juristic person's Digital ID profile. Its first member is read from and written under
 * "CitizenId", so a saved copy comes back whole.
 */
export class DigitalID extends jsonRecord({
  CitizenId: V,
  Abbreviation: V,
  JuristicId: V,
  JuristicType: V,
  JuristicDescription: V,
  RegisterDate: V,
  RegisterCapital: V,
  AuthorizeDescription: V,
  StandardObjective: V,
  JuristicStatus: V,
  JuristicPersonLevel: 'text',
  FullName: V,
  FullNameWithoutTitle: 'text',
  ContactPerson: V,
  ContactPhoneNumber: V,
  ContactPersonInitial: V,
  ContactPersonFirstName: V,
  ContactPersonLastName: V,
  ContactPersonEmail: V,
  ContactPersonHouseNumber: V,
  ContactPersonSoi: V,
  ContactPersonRoad: V,
  ContactPersonDistrict: V,
  ContactPersonSubDistrict: V,
  ContactPersonProvince: V,
  ContactPersonPostCode: V,
  ContactPersonCitizenId: V,
  ContactPersonDateOfBirth: V,
  ContactPersonIssueBy: V,
  ContactPersonIssueDate: V,
  ContactPersonExpiryDate: V,
  ContactPersonPhone: V,
  ContactPersonMobile: V,
  Committees: { list: Committees },
  BizGroupCode: 'text',
  BizGroupName: 'text',
  BizTypeCode: 'text',
  BizTypeName: 'text',
  UserId: 'text',
  UserName: 'text',
  IsLockedOut: 'bool',
  Mobile: V,
  Email: V,
  HouseNumber: V,
  VillageName: V,
  Moo: V,
  Road: V,
  Soi: V,
  SubDistrict: V,
  District: V,
  PostCode: 'text',
  Province: V,
  Country: V,
  GeoCode: V,
  FullAddress: V,
  CreateDate: 'text',
  LastUpdate: 'text',
  LastLoginDate: 'text',
  Telephone: 'text',
  UserMemberType: 'int',
  UserSystemType: 'int',
  UserProvider: 'text',
  AlertWithSMS: 'bool',
  SubscribeWithEmail: 'bool',
  IALLevel: 'real',
  LoginProvider: 'text',
  DoneFacial_eKYC: 'bool',
  Stages: 'texts',
  Sources: 'texts',
  Roles: 'texts',
  IsFirstTimeLogin: 'bool',
  LoginProviders: { list: LoginProviders },
} as const) {}

export {
  RegistryAddress as AuthenticateJuristicDataAddress,
  RegistryBusiness as AuthenticateJuristicDataBusiness,
  RegistryCommittee as AuthenticateJuristicDataCommittee,
  RegistryOperator as AuthenticateJuristicDataOperator,
} from './juristic_registry_record';

/**
 * A signing authority as the consent reply spells it, with the wording under
 * "AuthorizeDescription". The act-on-behalf record uses "Description" for the same wording, so
 * this class can't be shared through juristic_registry_record.
 */
export class AuthenticateJuristicDataAuthorized extends jsonRecord({
  Sequence: 'int',
  Type: 'text',
  AuthorizeDescription: 'text',
} as const) {}

/**
 * Both figures are texts here, for example Year "2566" and Value "1000000", and they stay texts up
 * to the display. The act-on-behalf reading declares numbers, so the two classes can't stand in
 * for each other.
 */
export class AuthenticateJuristicDataFinancial extends jsonRecord({
  Year: 'text',
  Value: 'text',
} as const) {}

/**
 * The spread comes first so that the shared keys precede "Authorized" and "Financial". The order
 * of the schema is the order in which the keys are written.
 */
export class AuthenticateJuristicDataProfile extends jsonRecord({
  ...registryProfileHead,
  Authorized: { list: AuthenticateJuristicDataAuthorized },
  Financial: { list: AuthenticateJuristicDataFinancial },
} as const) {}

/** The registry record as the consent reply carries it. */
export class AuthenticateJuristicData extends jsonRecord({
  ...registryHead,
  Profile: { obj: AuthenticateJuristicDataProfile },
  ...registryTail,
} as const) {}

/** The "/api/userinfo" body of a juristic person who still has to register. */
export class AuthenticateJuristicEntity {
  /**
   * Every argument defaults to null, so an instance made without arguments is a valid empty reply.
   * The arguments are positional, and consent, messageData and msg share one type, so swapping two
   * of them would still compile.
   */
  constructor(
    public consent: string | null = null,
    public digitalID: DigitalID | null = null,
    public messageData: string | null = null,
    public status: number | null = null,
    public msg: string | null = null,
    public data: AuthenticateJuristicData | null = null,
  ) {}

  /**
   * A missing profile or data record becomes null, while a value of the wrong type fails the whole
   * parse. The profile key is "digitalID" here but "digital_id" in the person's reply, so the
   * person reader finds no profile in this record.
   */
  static fromJson(json: JsonMap): AuthenticateJuristicEntity {
    return new AuthenticateJuristicEntity(
      readString(json, 'consent'),
      readObject(json, 'digitalID', (m) => DigitalID.fromJson(m)),
      readString(json, 'messageData'),
      readInt(json, 'status'),
      readString(json, 'msg'),
      readObject(json, 'data', (m) => AuthenticateJuristicData.fromJson(m)),
    );
  }

  /**
   * Scalars are written even when null, but a null nested record leaves its key out. A reply read
   * from { consent: "c" } is written with consent, messageData, status and msg only, the last
   * three null.
   */
  toJson(): JsonMap {
    const json: JsonMap = { consent: this.consent };
    // Added between consent and messageData because insertion order decides the order of the keys
    // in the JSON text.
    if (this.digitalID !== null) json.digitalID = this.digitalID.toJson();
    json.messageData = this.messageData;
    json.status = this.status;
    json.msg = this.msg;
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}
