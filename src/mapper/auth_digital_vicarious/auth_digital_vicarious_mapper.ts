import type { AuthDigitalVicariousResultEntity } from '../../models/entities/authentication/auth_digital_vicarious_result_entity';
import type {
  DataRegister,
  DataRegisterAddress,
  DataRegisterBusiness,
  DataRegisterOperator,
  DataRegisterProfile,
  DataRegisterProfileAuthorized,
  DataRegisterProfileCommittee,
  DataRegisterProfileFinancial,
} from '../../models/entities/authentication/data_register_entity';
import {
  AuthDigitalVicariousDisplay,
  type DataRegisterAddressDisplay,
  type DataRegisterBusinessDisplay,
  type DataRegisterDisplay,
  type DataRegisterOperatorDisplay,
  type DataRegisterProfileAuthorizedDisplay,
  type DataRegisterProfileCommitteeDisplay,
  type DataRegisterProfileDisplay,
  type DataRegisterProfileFinancialDisplay,
} from '../../models/display/authentication/auth_digital_vicarious_display';

/** The head texts of an act-on-behalf result fall back to "-", `consent` to "". */
export function vicariousHead(f: AuthDigitalVicariousResultEntity['fields']) {
  return {
    consent: f.consent ?? '',
    messageData: f.messageData ?? '-',
    headerName: f.headerName ?? '-',
    nameTh: f.name_th ?? '-',
    type: f.type ?? '-',
    id: f.id ?? '-',
    email: f.email ?? '-',
    phone: f.phone ?? '-',
    personName: f.person_name ?? '-',
    personPhone: f.person_phone ?? '-',
    citizenId: f.citizen_id ?? '-',
    personEmail: f.person_email ?? '-',
  };
}

export class AuthDigitalVicariousMapper {
  transform(entity: AuthDigitalVicariousResultEntity): AuthDigitalVicariousDisplay {
    const f = entity.fields;
    const head = vicariousHead(f);
    return new AuthDigitalVicariousDisplay({
      consent: head.consent,
      messageData: head.messageData,
      headerName: head.headerName,
      nameTh: head.nameTh,
      nameEn: f.name_en ?? '-',
      type: head.type,
      id: head.id,
      email: head.email,
      registerDate: f.register_date ?? '-',
      phone: head.phone,
      size: f.size ?? '-',
      personName: head.personName,
      personPhone: head.personPhone,
      citizenId: head.citizenId,
      personEmail: head.personEmail,
      dataRegister: this._transformDataRegister(f.data_register),
    });
  }

  private _transformDataRegister(register: DataRegister | undefined): DataRegisterDisplay {
    const d = register?.fields ?? {};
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

  private _transformProfile(profile: DataRegisterProfile | undefined): DataRegisterProfileDisplay {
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
      financial: (p.Financial ?? []).map((x) => this._transformFinancial(x)),
    };
  }

  private _transformAddress(address: DataRegisterAddress | undefined): DataRegisterAddressDisplay {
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

  private _transformBusiness(business: DataRegisterBusiness): DataRegisterBusinessDisplay {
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

  private _transformOperator(operator: DataRegisterOperator | undefined): DataRegisterOperatorDisplay {
    return { id: operator?.fields.Id ?? '', name: operator?.fields.Name ?? '' };
  }

  private _transformCommittee(c: DataRegisterProfileCommittee): DataRegisterProfileCommitteeDisplay {
    const f = c.fields;
    return { sequence: f.Sequence ?? -1, type: f.Type ?? '', title: f.Title ?? '', firstName: f.FirstName ?? '', lastName: f.LastName ?? '' };
  }

  private _transformAuthorized(a: DataRegisterProfileAuthorized): DataRegisterProfileAuthorizedDisplay {
    return { sequence: a.fields.Sequence ?? -1, type: a.fields.Type ?? '', description: a.fields.Description ?? '' };
  }

  private _transformFinancial(f: DataRegisterProfileFinancial): DataRegisterProfileFinancialDisplay {
    return { year: f.fields.Year ?? 0, value: f.fields.Value ?? 0.0 };
  }
}
