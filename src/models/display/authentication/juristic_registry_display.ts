// What the registration screens read of a juristic person's registry record, from either reading of it
// (the juristic sign-in's consent record or the act-on-behalf result). Every member is present: a
// missing text is "", a missing "Sequence" -1, a missing flag false and a missing list empty. Only the
// financial figures differ between the readings, so they are a parameter.

export interface RegistryAddressDisplay {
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

export interface RegistryCommitteeDisplay {
  sequence: number;
  type: string;
  title: string;
  firstName: string;
  lastName: string;
}

export interface RegistryAuthorizedDisplay {
  sequence: number;
  type: string;
  description: string;
}

export interface RegistryProfileDisplay<Financial> {
  type: string;
  nameThai: string;
  nameEnglish: string;
  standardId: string;
  standardDescription: string;
  businessDetail: string;
  registered: string;
  tollanRecommendation: boolean;
  size: string;
  address: RegistryAddressDisplay;
  committee: RegistryCommitteeDisplay[];
  authorized: RegistryAuthorizedDisplay[];
  financial: Financial[];
}

export interface RegistryBusinessDisplay {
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
  address: RegistryAddressDisplay;
}

export interface RegistryOperatorDisplay {
  id: string;
  name: string;
}

export interface RegistryDisplay<Financial> {
  id: string;
  document: string;
  type: string;
  status: string;
  approved: string;
  expired: string;
  profile: RegistryProfileDisplay<Financial>;
  business: RegistryBusinessDisplay[];
  operator: RegistryOperatorDisplay;
}
