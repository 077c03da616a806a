/*
 * Maps the act-on-behalf result of an enterprise to its display. The head texts come from
 * `vicariousHead`, shared with the juristic mapper, and the register is built here because its
 * shape differs from the juristic registry record. The register's own texts fall back to "-",
 * while its addresses, businesses and authorities fall back to "", so an absent value looks
 * different depending on its level.
 */
import type { AuthDigitalVicariousResultEnterpriseEntity } from '../../models/entities/authentication/auth_digital_vicarious_result_enterprise_entity';
import type {
  DataRegisterAddressEnterprise,
  DataRegisterBusinessEnterprise,
  DataRegisterEnterprise,
  DataRegisterProfileAuthorizedEnterprise,
} from '../../models/entities/authentication/data_register_entity';
import {
  AuthDigitalVicariousEnterpriseDisplay,
  type DataRegisterAddressEnterpriseDisplay,
  type DataRegisterBusinessEnterpriseDisplay,
  type DataRegisterEnterpriseDisplay,
  type DataRegisterProfileAuthorizedEnterpriseDisplay,
} from '../../models/display/authentication/auth_digital_vicarious_display';
import { registryAddressDisplay } from '../authenticate/juristic_registry_mapper';
import { vicariousHead } from './auth_digital_vicarious_mapper';

export class AuthDigitalVicariousEnterpriseMapper {
  transform(entity: AuthDigitalVicariousResultEnterpriseEntity): AuthDigitalVicariousEnterpriseDisplay {
    // The head is spread in whole, so a key added to `vicariousHead` reaches this display too.
    return new AuthDigitalVicariousEnterpriseDisplay({
      ...vicariousHead(entity.fields),
      dataRegister: this._transformDataRegister(entity.fields.data_register),
    });
  }

  /** The enterprise's own texts fall back to "-". */
  private _transformDataRegister(register: DataRegisterEnterprise | undefined): DataRegisterEnterpriseDisplay {
    // An absent register is read as an empty one: its texts become "-", both lists become empty
    // and the address holds only "" texts. Since `??` replaces only null and undefined, an empty
    // text from the server stays "" and does not become "-".
    const d = register?.fields ?? {};
    return {
      id: d.Id ?? '-',
      name: d.Name ?? '-',
      established: d.Established ?? '-',
      employee: d.Employee ?? '-',
      tsic: d.TSIC ?? '-',
      phone: d.Phone ?? '-',
      mobile: d.Mobile ?? '-',
      fax: d.Fax ?? '-',
      primaryEmail: d.PrimaryEmail ?? '-',
      secondaryEmail: d.SecondaryEmail ?? '-',
      address: this._transformAddress(d.Address),
      business: (d.Business ?? []).map((b) => this._transformBusiness(b)),
      authority: (d.Authority ?? []).map((a) => this._transformAuthority(a)),
    };
  }

  /** The registry address without its extensions and e-mail, which an enterprise's has not. */
  private _transformAddress(address: DataRegisterAddressEnterprise | undefined): DataRegisterAddressEnterpriseDisplay {
    // The three keys are taken out by name and the rest is passed on, so of the seventeen registry
    // texts fourteen remain. A key added to `registryAddressDisplay` would come through here
    // unless it is taken out as well.
    const { phoneExtension: _phoneExtension, faxExtension: _faxExtension, email: _email, ...texts } = registryAddressDisplay(address);
    return texts;
  }

  /**
   * Unlike the register's own texts, these fall back to "", and a missing `Activity` counts as
   * false.
   */
  private _transformBusiness(business: DataRegisterBusinessEnterprise): DataRegisterBusinessEnterpriseDisplay {
    const b = business.fields;
    return {
      sector: b.Sector ?? '',
      sectorDescription: b.SectorDescription ?? '',
      category: b.Category ?? '',
      categoryDescription: b.CategoryDescription ?? '',
      type: b.Type ?? '',
      typeDescription: b.TypeDescription ?? '',
      product: b.Product ?? '',
      productDescription: b.ProductDescription ?? '',
      activity: b.Activity ?? false,
      activityDescription: b.ActivityDescription ?? '',
    };
  }

  /**
   * The address goes through the same trimming as the enterprise's, so the e-mail shown for an
   * authority is the one from its own fields.
   */
  private _transformAuthority(authority: DataRegisterProfileAuthorizedEnterprise): DataRegisterProfileAuthorizedEnterpriseDisplay {
    const a = authority.fields;
    return {
      citizenId: a.CitizenId ?? '',
      prefix: a.Prefix ?? '',
      firstname: a.Firstname ?? '',
      lastname: a.Lastname ?? '',
      phone: a.Phone ?? '',
      mobile: a.Mobile ?? '',
      fax: a.Fax ?? '',
      email: a.Email ?? '',
      address: this._transformAddress(a.Address),
    };
  }
}
