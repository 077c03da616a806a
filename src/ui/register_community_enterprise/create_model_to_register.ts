// The community-enterprise registration body, built from the act-on-behalf display as the steps left it.
import type { AuthDigitalVicariousEnterpriseDisplay, DataRegisterAddressEnterpriseDisplay } from '../../models/display/authentication/auth_digital_vicarious_display';
import type { AuthDigitalVicariousResultEnterpriseEntity } from '../../models/entities/authentication/auth_digital_vicarious_result_enterprise_entity';
import {
  EnterpriseAddress,
  EnterpriseAuthority,
  EnterpriseBusiness,
  EnterpriseOperator,
  EnterpriseProfile,
  type EnterpriseEntity,
} from '../../models/entities/register/enterprise_entity';
import { SalaryTypeBusiness } from '../../models/entities/register/salary_type_business';
import { idOf } from './community_enterprise_view';

/**
 * Accepts undefined so that a body without a display still gets an address with all its keys, each
 * null. The reply is not consulted here: what the display holds goes out, including what was typed
 * in step 2. The cast lets the nulls past the declared field types.
 */
const addressOf = (a: DataRegisterAddressEnterpriseDisplay | undefined): EnterpriseAddress =>
  new EnterpriseAddress({
    Room: a?.room ?? null,
    Floor: a?.floor ?? null,
    Building: a?.building ?? null,
    Village: a?.village ?? null,
    No: a?.no ?? null,
    Moo: a?.moo ?? null,
    Soi: a?.soi ?? null,
    Road: a?.road ?? null,
    SubDistrict: a?.subDistrict ?? null,
    District: a?.district ?? null,
    Province: a?.province ?? null,
    PostCode: a?.postCode ?? null,
    Phone: a?.phone ?? null,
    Fax: a?.fax ?? null,
  } as never);

/**
 * Fills `body` in place. The display shows "-" for registry texts the reply lacked; those go out as the
 * empty text (told from the reply itself), while a "-" the server did send goes out as sent.
 */
export function createModeltoRegister(
  body: EnterpriseEntity,
  display: AuthDigitalVicariousEnterpriseDisplay | null,
  result: AuthDigitalVicariousResultEnterpriseEntity | null,
): EnterpriseEntity {
  // The same object as body.fields, so the assignments below change the caller's body; the return
  // value is that body, not a copy.
  const f = body.fields;
  f.type = 'enterprise';
  if (display === null) {
    // The fields are set to null explicitly, so a body that was filled before does not keep its
    // old id, profile, operator or band.
    f.Id = null as never;
    f.Profile = new EnterpriseProfile({ Address: addressOf(undefined) });
    f.Operator = new EnterpriseOperator({ Id: null, Name: null } as never);
    f.salary_type_business = new SalaryTypeBusiness({ id: null, text: null } as never);
    return body;
  }
  const d = display.fields.dataRegister;
  // Seen as a plain record so that it can be looked up by registry key. Without a result it is
  // undefined, and every text that goes through registry() is then sent empty, even if the display
  // has a value.
  const sent = result?.fields.data_register?.fields as Record<string, unknown> | undefined;
  // The reply only decides whether the key was there; the text comes from the display. Employee
  // sent as "15" gives "15", and an absent Mobile gives "" although the display shows "-".
  const registry = (key: string, value: string): string => (sent?.[key] === undefined || sent[key] === null ? '' : value);
  // A row chosen in step 2 wins over the registry: 10612 chosen against 10611 sent gives 10612. It
  // does not go through registry(), which would blank the choice whenever the reply had no TSIC.
  const tsic = d.selectedTsic ? (d.selectedTsic.fields.Tsic5DG ?? '') : registry('TSIC', d.tsic);
  const rawId = result?.fields.id;

  // Taken from the head of the reply, not from d.id, which is the registry record's id and goes
  // into Profile and Operator. The number 123456789012 becomes "123456789012".
  f.Id = rawId === undefined || rawId === null ? '' : idOf(rawId);
  // The single texts go through registry(), while the address, directors and businesses are copied
  // from the display as they are. The profile is built anew, so a second call replaces the lists
  // and does not add to them.
  f.Profile = new EnterpriseProfile({
    Id: registry('Id', d.id),
    Name: registry('Name', d.name),
    Established: registry('Established', d.established),
    Employee: registry('Employee', d.employee),
    TSIC: tsic,
    Phone: registry('Phone', d.phone),
    Mobile: registry('Mobile', d.mobile),
    Fax: registry('Fax', d.fax),
    PrimaryEmail: registry('PrimaryEmail', d.primaryEmail),
    SecondaryEmail: registry('SecondaryEmail', d.secondaryEmail),
    Address: addressOf(d.address),
    Authority: d.authority.map(
      (a) =>
        new EnterpriseAuthority({
          CitizenId: a.citizenId,
          Prefix: a.prefix,
          Firstname: a.firstname,
          Lastname: a.lastname,
          Phone: a.phone,
          Mobile: a.mobile,
          Fax: a.fax,
          Email: a.email,
          Address: addressOf(a.address),
        }),
    ),
    Business: d.business.map(
      (b) =>
        new EnterpriseBusiness({
          Sector: b.sector,
          SectorDescription: b.sectorDescription,
          Category: b.category,
          CategoryDescription: b.categoryDescription,
          Type: b.type,
          TypeDescription: b.typeDescription,
          Product: b.product,
          ProductDescription: b.productDescription,
          Activity: b.activity,
          ActivityDescription: b.activityDescription,
        }),
    ),
  });
  // Repeats the registry id and name of the profile, under the same rule for absent keys.
  f.Operator = new EnterpriseOperator({ Id: registry('Id', d.id), Name: registry('Name', d.name) });
  const band = d.selectedSalaryType;
  // Without a chosen band the object is still sent, with both values null. The ?? operator would
  // keep an id of 0.
  f.salary_type_business = new SalaryTypeBusiness({ id: band?.fields.id ?? null, text: band?.fields.text ?? null } as never);
  return body;
}
