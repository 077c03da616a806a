// What the act-on-behalf registration steps read of the check's result.
import type { SalaryTypeBusiness } from '../../entities/register/salary_type_business';
import type { TsicItemEntity } from '../../entities/tsic/tsic_entity';
import type { RegistryAddressDisplay, RegistryDisplay, RegistryProfileDisplay } from './juristic_registry_display';

export type {
  RegistryAddressDisplay as DataRegisterAddressDisplay,
  RegistryAuthorizedDisplay as DataRegisterProfileAuthorizedDisplay,
  RegistryBusinessDisplay as DataRegisterBusinessDisplay,
  RegistryCommitteeDisplay as DataRegisterProfileCommitteeDisplay,
  RegistryOperatorDisplay as DataRegisterOperatorDisplay,
} from './juristic_registry_display';

/** A missing year or value is 0. */
export interface DataRegisterProfileFinancialDisplay {
  year: number;
  value: number;
}

export type DataRegisterProfileDisplay = RegistryProfileDisplay<DataRegisterProfileFinancialDisplay>;
export type DataRegisterDisplay = RegistryDisplay<DataRegisterProfileFinancialDisplay>;

/** A community enterprise's address has no extensions and no e-mail. */
export type DataRegisterAddressEnterpriseDisplay = Omit<RegistryAddressDisplay, 'phoneExtension' | 'faxExtension' | 'email'>;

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
