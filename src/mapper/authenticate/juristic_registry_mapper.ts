// One mapping of a juristic person's registry record for both of its readings (the juristic sign-in's
// consent record and the act-on-behalf result); each reading says only how its signing authorities'
// wording and its financial figures are read.
import type { RecordFields } from '../../models/entities/json_record';
import type {
  RegistryAddress,
  RegistryBusiness,
  RegistryCommittee,
  RegistryOperator,
  registryHead,
  registryProfileHead,
} from '../../models/entities/authentication/juristic_registry_record';
import type {
  RegistryAddressDisplay,
  RegistryAuthorizedDisplay,
  RegistryBusinessDisplay,
  RegistryCommitteeDisplay,
  RegistryDisplay,
  RegistryOperatorDisplay,
  RegistryProfileDisplay,
} from '../../models/display/authentication/juristic_registry_display';

/** A signing authority of either reading; the key of its wording is the reading's own. */
interface AuthorizedRecord {
  readonly fields: { Sequence?: number; Type?: string };
}

interface RegistryProfileRecord<A, F> {
  readonly fields: RecordFields<typeof registryProfileHead> & { Authorized?: A[]; Financial?: F[] };
}

/** Either reading of the record. */
export interface RegistryRecord<A, F> {
  readonly fields: RecordFields<typeof registryHead> & { Profile?: RegistryProfileRecord<A, F>; Business?: RegistryBusiness[]; Operator?: RegistryOperator };
}

/** Where the two readings differ. */
export interface RegistryReading<A, F, FD> {
  description(authorized: A): string | undefined;
  financial(figure: F): FD;
}

/** An address's seventeen texts, "" where absent; a community enterprise's address has fewer to give. */
export function registryAddressDisplay(address: Pick<RegistryAddress, 'fields'> | undefined): RegistryAddressDisplay {
  const a = address?.fields ?? {};
  return {
    room: a.Room ?? '',
    floor: a.Floor ?? '',
    building: a.Building ?? '',
    village: a.Village ?? '',
    no: a.No ?? '',
    moo: a.Moo ?? '',
    soi: a.Soi ?? '',
    road: a.Road ?? '',
    subDistrict: a.SubDistrict ?? '',
    district: a.District ?? '',
    province: a.Province ?? '',
    postCode: a.PostCode ?? '',
    phone: a.Phone ?? '',
    phoneExtension: a.PhoneExtension ?? '',
    fax: a.Fax ?? '',
    faxExtension: a.FaxExtension ?? '',
    email: a.Email ?? '',
  };
}

/** An absent record, profile, address or operator maps as an empty one; nothing is sorted or combined. */
export class JuristicRegistryMapper<A extends AuthorizedRecord, F, FD> {
  constructor(private readonly reading: RegistryReading<A, F, FD>) {}

  transform(record: RegistryRecord<A, F> | null | undefined): RegistryDisplay<FD> {
    const d = record?.fields ?? {};
    return {
      id: d.Id ?? '',
      document: d.Document ?? '',
      type: d.Type ?? '',
      status: d.Status ?? '',
      approved: d.Approved ?? '',
      expired: d.Expired ?? '',
      profile: this._transformProfile(d.Profile),
      business: (d.Business ?? []).map((b) => this._transformBusiness(b)),
      operator: this._transformOperator(d.Operator),
    };
  }

  private _transformProfile(profile: RegistryProfileRecord<A, F> | undefined): RegistryProfileDisplay<FD> {
    const p = profile?.fields ?? {};
    return {
      type: p.Type ?? '',
      nameThai: p.NameThai ?? '',
      nameEnglish: p.NameEnglish ?? '',
      standardId: p.StandardId ?? '',
      standardDescription: p.StandardDescription ?? '',
      businessDetail: p.BusinessDetail ?? '',
      registered: p.Registered ?? '',
      tollanRecommendation: p.TollanRecommendation ?? false,
      size: p.Size ?? '',
      address: registryAddressDisplay(p.Address),
      committee: (p.Committee ?? []).map((c) => this._transformCommittee(c)),
      authorized: (p.Authorized ?? []).map((a) => this._transformAuthorized(a)),
      financial: (p.Financial ?? []).map((f) => this.reading.financial(f)),
    };
  }

  private _transformBusiness(business: RegistryBusiness): RegistryBusinessDisplay {
    const b = business.fields;
    return {
      code: b.Code ?? '',
      source: b.Source ?? '',
      status: b.Status ?? '',
      name: b.Name ?? '',
      logo: b.Logo ?? '',
      size: b.Size ?? '',
      established: b.Established ?? '',
      sector: b.Sector ?? '',
      category: b.Category ?? '',
      categoryDescription: b.CategoryDescription ?? '',
      type: b.Type ?? '',
      typeDescription: b.TypeDescription ?? '',
      created: b.Created ?? '',
      approved: b.Approved ?? '',
      address: registryAddressDisplay(b.Address),
    };
  }

  private _transformOperator(operator: RegistryOperator | undefined): RegistryOperatorDisplay {
    return { id: operator?.fields.Id ?? '', name: operator?.fields.Name ?? '' };
  }

  private _transformCommittee(c: RegistryCommittee): RegistryCommitteeDisplay {
    const f = c.fields;
    return { sequence: f.Sequence ?? -1, type: f.Type ?? '', title: f.Title ?? '', firstName: f.FirstName ?? '', lastName: f.LastName ?? '' };
  }

  private _transformAuthorized(a: A): RegistryAuthorizedDisplay {
    return { sequence: a.fields.Sequence ?? -1, type: a.fields.Type ?? '', description: this.reading.description(a) ?? '' };
  }
}
