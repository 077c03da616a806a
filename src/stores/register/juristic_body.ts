// Building the juristic body's parts from the two readings of a registry record (the stored consent
// record and the act-on-behalf result), whose address, committee and business rows share one shape.
import type { RegistryAddressDisplay, RegistryBusinessDisplay, RegistryProfileDisplay } from '../../models/display/authentication/juristic_registry_display';
import {
  JuristicAddress,
  JuristicAuthorized,
  JuristicBusiness,
  JuristicCommittee,
  JuristicProfile,
} from '../../models/entities/register/juristic_entity';

/**
 * Serves the profile's address and each business's address, so a change here reaches both. Values
 * are handed over one to one under the body's capitalised keys, with no check or default at this
 * point; a display field not named here does not reach the body.
 */
export function juristicAddressOf(a: RegistryAddressDisplay): JuristicAddress {
  return new JuristicAddress({
    Room: a.room,
    Floor: a.floor,
    Building: a.building,
    Village: a.village,
    No: a.no,
    Moo: a.moo,
    Soi: a.soi,
    Road: a.road,
    SubDistrict: a.subDistrict,
    District: a.district,
    Province: a.province,
    PostCode: a.postCode,
    Phone: a.phone,
    PhoneExtension: a.phoneExtension,
    Fax: a.fax,
    FaxExtension: a.faxExtension,
    Email: a.email,
  });
}

/**
 * Also passed straight to map() over the record's businesses, which supplies the index as a second
 * argument: an optional second parameter added here would silently receive 0, 1, 2 and so on.
 */
export function juristicBusinessOf(b: RegistryBusinessDisplay): JuristicBusiness {
  return new JuristicBusiness({
    Code: b.code,
    Source: b.source,
    Status: b.status,
    Name: b.name,
    Logo: b.logo,
    Size: b.size,
    Established: b.established,
    Sector: b.sector,
    Category: b.category,
    CategoryDescription: b.categoryDescription,
    Type: b.type,
    TypeDescription: b.typeDescription,
    Created: b.created,
    Approved: b.approved,
    Address: juristicAddressOf(b.address),
  });
}

/** The profile without its figures; each reading writes "Financial" its own way. */
export function juristicProfileOf(p: RegistryProfileDisplay<unknown>): JuristicProfile {
  // The caller has to set fields.Financial on the result itself, which is why the figures' type is
  // left unknown here. Committee and Authorized keep the order of the record, and an empty list
  // stays an empty list.
  return new JuristicProfile({
    Type: p.type,
    NameThai: p.nameThai,
    NameEnglish: p.nameEnglish,
    Registered: p.registered,
    StandardId: p.standardId,
    StandardDescription: p.standardDescription,
    BusinessDetail: p.businessDetail,
    TollanRecommendation: p.tollanRecommendation,
    Size: p.size,
    Address: juristicAddressOf(p.address),
    Committee: p.committee.map(
      (c) => new JuristicCommittee({ Sequence: c.sequence, Type: c.type, Title: c.title, FirstName: c.firstName, LastName: c.lastName }),
    ),
    Authorized: p.authorized.map((a) => new JuristicAuthorized({ Sequence: a.sequence, Type: a.type, Description: a.description })),
  });
}
