// What the act-on-behalf registration steps read of the check's result.
import type { SalaryTypeBusiness } from '../../entities/register/salary_type_business';
import type { TsicItemEntity } from '../../entities/tsic/tsic_entity';

export interface DataRegisterAddressDisplay {
  room: string;
  floor: string;
  building: string;
  village: string;
  no: string;
  moo: string;
  soi: string;
  road: string;
  subDistrict: string;
  district: string;
  province: string;
  postCode: string;
  phone: string;
  phoneExtension: string;
  fax: string;
  faxExtension: string;
  email: string;
}

export interface DataRegisterOperatorDisplay {
  id: string;
  name: string;
}

export interface DataRegisterProfileCommitteeDisplay {
  sequence: number;
  type: string;
  title: string;
  firstName: string;
  lastName: string;
}

export interface DataRegisterProfileAuthorizedDisplay {
  sequence: number;
  type: string;
  description: string;
}

export interface DataRegisterProfileFinancialDisplay {
  year: number;
  value: number;
}

export interface DataRegisterProfileDisplay {
  type: string;
  nameThai: string;
  nameEnglish: string;
  standardId: string;
  standardDescription: string;
  businessDetail: string;
  registered: string;
  tollanRecommendation: boolean;
  size: string;
  address: DataRegisterAddressDisplay;
  committee: DataRegisterProfileCommitteeDisplay[];
  authorized: DataRegisterProfileAuthorizedDisplay[];
  financial: DataRegisterProfileFinancialDisplay[];
}

export interface DataRegisterBusinessDisplay {
  code: string;
  source: string;
  status: string;
  name: string;
  logo: string;
  size: string;
  established: string;
  sector: string;
  category: string;
  categoryDescription: string;
  type: string;
  typeDescription: string;
  created: string;
  approved: string;
  address: DataRegisterAddressDisplay;
}

export interface DataRegisterDisplay {
  id: string;
  document: string;
  type: string;
  status: string;
  approved: string;
  expired: string;
  profile: DataRegisterProfileDisplay;
  business: DataRegisterBusinessDisplay[];
  operator: DataRegisterOperatorDisplay;
}

export interface DataRegisterAddressEnterpriseDisplay {
  room: string;
  floor: string;
  building: string;
  village: string;
  no: string;
  moo: string;
  soi: string;
  road: string;
  subDistrict: string;
  district: string;
  province: string;
  postCode: string;
  phone: string;
  fax: string;
}

export interface DataRegisterBusinessEnterpriseDisplay {
  sector: string;
  sectorDescription: string;
  category: string;
  categoryDescription: string;
  type: string;
  typeDescription: string;
  product: string;
  productDescription: string;
  activity: boolean;
  activityDescription: string;
}

export interface DataRegisterProfileAuthorizedEnterpriseDisplay {
  citizenId: string;
  prefix: string;
  firstname: string;
  lastname: string;
  phone: string;
  mobile: string;
  fax: string;
  email: string;
  address: DataRegisterAddressEnterpriseDisplay;
}

export interface DataRegisterEnterpriseDisplay {
  id: string;
  name: string;
  established: string;
  employee: string;
  tsic: string;
  phone: string;
  mobile: string;
  fax: string;
  primaryEmail: string;
  secondaryEmail: string;
  address: DataRegisterAddressEnterpriseDisplay;
  business: DataRegisterBusinessEnterpriseDisplay[];
  authority: DataRegisterProfileAuthorizedEnterpriseDisplay[];
  /** The band saved on the band step; the reply never fills it. */
  selectedSalaryType?: SalaryTypeBusiness | null;
  /** The classification row chosen on the address step; the reply never fills it. */
  selectedTsic?: TsicItemEntity | null;
}

export interface AuthDigitalVicariousFields {
  consent: string;
  messageData: string;
  headerName: string;
  nameTh: string;
  nameEn: string;
  type: string;
  /** The organisation number as received: a text or a number; "-" when missing. */
  id: unknown;
  email: string;
  registerDate: string;
  phone: string;
  size: string;
  personName: string;
  personPhone: string;
  citizenId: string;
  personEmail: string;
  dataRegister: DataRegisterDisplay;
}

export type AuthDigitalVicariousEnterpriseFields = Omit<AuthDigitalVicariousFields, 'nameEn' | 'registerDate' | 'size' | 'dataRegister'> & {
  dataRegister: DataRegisterEnterpriseDisplay;
};

/** The act-on-behalf result of a juristic person. */
export class AuthDigitalVicariousDisplay {
  constructor(readonly fields: AuthDigitalVicariousFields) {}
  get consent(): string {
    return this.fields.consent;
  }
  get messageData(): string {
    return this.fields.messageData;
  }
}

/** The act-on-behalf result of a community enterprise (no English name, register date or size). */
export class AuthDigitalVicariousEnterpriseDisplay {
  constructor(readonly fields: AuthDigitalVicariousEnterpriseFields) {}
  get consent(): string {
    return this.fields.consent;
  }
  get messageData(): string {
    return this.fields.messageData;
  }
}
