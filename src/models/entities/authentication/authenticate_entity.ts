// The person consent reply of the Digital ID sign-in and the person's Digital ID profile.
import { readObject, readString, type JsonMap } from '../../../utils/json/json_reader';
import { jsonRecord } from '../json_record';

/** A verified value: the display records read only `StringValue`. */
export class CitizenId extends jsonRecord({
  Value: 'text',
  VerifiedLevel: 'text',
  StringValue: 'text',
} as const) {}

const V = { obj: CitizenId } as const;

/** The person's Digital ID profile; dates, codes and numbers that arrive as text stay text. */
export class DigitalID extends jsonRecord({
  CitizenId: V,
  IssuedBy: V,
  IssuedDate: V,
  ExpiryDate: V,
  ExpiryDateString: V,
  CardNumber: V,
  CitizenHouseNumber: V,
  CitizenVillageName: V,
  CitizenMoo: V,
  CitizenRoad: V,
  CitizenSoi: V,
  CitizenSubDistrict: V,
  CitizenDistrict: V,
  CitizenPostCode: 'text',
  CitizenProvince: V,
  CitizenCountry: V,
  CitizenGeoCode: V,
  CitizenFullAddress: V,
  Initial: V,
  FirstName: V,
  LastName: V,
  MiddleName: V,
  Name: V,
  FullName: V,
  FullNameWithoutTitle: 'text',
  Gender: V,
  DateOfBirth: V,
  DateOfBirthString: V,
  Nationality: V,
  Occupation: 'text',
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
  DoneFacial_eKYC: 'bool',
  Stages: 'texts',
  Sources: 'texts',
  Roles: 'texts',
  IsFirstTimeLogin: 'bool',
} as const) {}

/** The person sign-in reply of a Digital ID user who still has to register. */
export class AuthenticateEntity {
  constructor(
    public consent: string | null = null,
    public digitalId: DigitalID | null = null,
    public messageData: string | null = null,
    public token: string | null = null,
  ) {}

  static fromJson(json: JsonMap): AuthenticateEntity {
    return new AuthenticateEntity(
      readString(json, 'consent'),
      readObject(json, 'digital_id', (m) => DigitalID.fromJson(m)),
      readString(json, 'messageData'),
      readString(json, 'token'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { consent: this.consent };
    if (this.digitalId !== null) json.digital_id = this.digitalId.toJson();
    json.messageData = this.messageData;
    json.token = this.token;
    return json;
  }
}
