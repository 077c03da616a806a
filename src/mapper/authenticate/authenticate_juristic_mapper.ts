import type {
  AuthenticateJuristicDataAddress,
  AuthenticateJuristicDataAuthorized,
  AuthenticateJuristicDataBusiness,
  AuthenticateJuristicDataCommittee,
  AuthenticateJuristicDataFinancial,
  AuthenticateJuristicDataOperator,
  AuthenticateJuristicDataProfile,
  AuthenticateJuristicEntity,
} from '../../models/entities/authentication/authenticate_juristic_entity';
import {
  AuthenticateJuristicDisplay,
  type AuthenticateJuristicDataAddressDisplay,
  type AuthenticateJuristicDataAuthorizedDisplay,
  type AuthenticateJuristicDataBusinessDisplay,
  type AuthenticateJuristicDataCommitteeDisplay,
  type AuthenticateJuristicDataFinancialDisplay,
  type AuthenticateJuristicDataOperatorDisplay,
  type AuthenticateJuristicDataProfileDisplay,
} from '../../models/display/authentication/authenticate_juristic_display';

/** The juristic consent reply to its display. The Digital ID profile is carried, not shown. */
export class AuthenticateJuristicMapper {
  transform(entity: AuthenticateJuristicEntity): AuthenticateJuristicDisplay {
    const d = entity.data?.fields ?? {};
    return new AuthenticateJuristicDisplay(entity.consent ?? '', entity.messageData ?? '', {
      id: d.Id ?? '',
      document: d.Document ?? '',
      type: d.Type ?? '',
      status: d.Status ?? '',
      approved: d.Approved ?? '',
      expired: d.Expired ?? '',
      profile: this._transformProfile(d.Profile),
      business: (d.Business ?? []).map((b) => this._transformBusiness(b)),
      operator: this._transformOperator(d.Operator),
    });
  }

  private _transformProfile(profile: AuthenticateJuristicDataProfile | undefined): AuthenticateJuristicDataProfileDisplay {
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
      address: this._transformAddress(p.Address),
      committee: (p.Committee ?? []).map((c) => this._transformCommittee(c)),
      authorized: (p.Authorized ?? []).map((a) => this._transformAuthorized(a)),
      financial: (p.Financial ?? []).map((f) => this._transformFinancial(f)),
    };
  }

  private _transformAddress(address: AuthenticateJuristicDataAddress | undefined): AuthenticateJuristicDataAddressDisplay {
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

  private _transformBusiness(business: AuthenticateJuristicDataBusiness): AuthenticateJuristicDataBusinessDisplay {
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
      address: this._transformAddress(b.Address),
    };
  }

  private _transformOperator(operator: AuthenticateJuristicDataOperator | undefined): AuthenticateJuristicDataOperatorDisplay {
    return { id: operator?.fields.Id ?? '', name: operator?.fields.Name ?? '' };
  }

  private _transformCommittee(c: AuthenticateJuristicDataCommittee): AuthenticateJuristicDataCommitteeDisplay {
    const f = c.fields;
    return { sequence: f.Sequence ?? -1, type: f.Type ?? '', title: f.Title ?? '', firstName: f.FirstName ?? '', lastName: f.LastName ?? '' };
  }

  private _transformAuthorized(a: AuthenticateJuristicDataAuthorized): AuthenticateJuristicDataAuthorizedDisplay {
    return { sequence: a.fields.Sequence ?? -1, type: a.fields.Type ?? '', description: a.fields.AuthorizeDescription ?? '' };
  }

  private _transformFinancial(f: AuthenticateJuristicDataFinancial): AuthenticateJuristicDataFinancialDisplay {
    return { year: f.fields.Year ?? '', value: f.fields.Value ?? '' };
  }
}
