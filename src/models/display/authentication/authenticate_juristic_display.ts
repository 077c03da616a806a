export interface AuthenticateJuristicDataAddressDisplay {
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

export interface AuthenticateJuristicDataCommitteeDisplay {
  sequence: number;
  type: string;
  title: string;
  firstName: string;
  lastName: string;
}

export interface AuthenticateJuristicDataAuthorizedDisplay {
  sequence: number;
  type: string;
  description: string;
}

export interface AuthenticateJuristicDataFinancialDisplay {
  year: string;
  value: string;
}

export interface AuthenticateJuristicDataProfileDisplay {
  type: string;
  nameThai: string;
  nameEnglish: string;
  standardId: string;
  standardDescription: string;
  businessDetail: string;
  registered: string;
  tollanRecommendation: boolean;
  size: string;
  address: AuthenticateJuristicDataAddressDisplay;
  committee: AuthenticateJuristicDataCommitteeDisplay[];
  authorized: AuthenticateJuristicDataAuthorizedDisplay[];
  financial: AuthenticateJuristicDataFinancialDisplay[];
}

export interface AuthenticateJuristicDataBusinessDisplay {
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
  address: AuthenticateJuristicDataAddressDisplay;
}

export interface AuthenticateJuristicDataOperatorDisplay {
  id: string;
  name: string;
}

export interface AuthenticateJuristicDataDisplay {
  id: string;
  document: string;
  type: string;
  status: string;
  approved: string;
  expired: string;
  profile: AuthenticateJuristicDataProfileDisplay;
  business: AuthenticateJuristicDataBusinessDisplay[];
  operator: AuthenticateJuristicDataOperatorDisplay;
}

/** The juristic consent reply as the screens see it. */
export class AuthenticateJuristicDisplay {
  constructor(
    readonly consent: string,
    readonly messageData: string,
    readonly data: AuthenticateJuristicDataDisplay,
  ) {}
}
