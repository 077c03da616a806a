/*
 * Maps the act-on-behalf result of a juristic person to its display. The head texts shared with
 * the enterprise result are produced by `vicariousHead`, and the registry record goes through
 * `JuristicRegistryMapper`, told here how to read this result's wording and figures. Head texts
 * fall back to "-" but registry texts to "", so the two halves show a missing value differently.
 */
import type { AuthDigitalVicariousResultEntity } from '../../models/entities/authentication/auth_digital_vicarious_result_entity';
import type { DataRegisterProfileAuthorized, DataRegisterProfileFinancial } from '../../models/entities/authentication/data_register_entity';
import { AuthDigitalVicariousDisplay, type DataRegisterProfileFinancialDisplay } from '../../models/display/authentication/auth_digital_vicarious_display';
import { JuristicRegistryMapper } from '../authenticate/juristic_registry_mapper';

/** The head texts of an act-on-behalf result fall back to "-", `consent` to "". */
export function vicariousHead(f: AuthDigitalVicariousResultEntity['fields']) {
  // Both act-on-behalf mappers use these fallbacks, so a change here alters both displays.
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
  /**
   * Holds no data between calls, so one instance serves every `transform`.
   */
  private readonly registry = new JuristicRegistryMapper<DataRegisterProfileAuthorized, DataRegisterProfileFinancial, DataRegisterProfileFinancialDisplay>({
    description: (a) => a.fields.Description,
    // The figures are numbers in this reading, so a missing year or value becomes 0 and cannot be
    // told from a real 0.
    financial: (f) => ({ year: f.fields.Year ?? 0, value: f.fields.Value ?? 0.0 }),
  });

  transform(entity: AuthDigitalVicariousResultEntity): AuthDigitalVicariousDisplay {
    const f = entity.fields;
    const head = vicariousHead(f);
    // The English name, register date and size are added here because the shared head does not
    // carry them.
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
      dataRegister: this.registry.transform(f.data_register),
    });
  }
}
