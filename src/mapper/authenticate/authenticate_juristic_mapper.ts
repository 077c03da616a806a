/*
 * Maps the juristic sign-in's consent reply to its display, leaving the registry record to
 * `JuristicRegistryMapper`, which is told here how to read this reply's wording and figures.
 */
import type {
  AuthenticateJuristicDataAuthorized,
  AuthenticateJuristicDataFinancial,
  AuthenticateJuristicEntity,
} from '../../models/entities/authentication/authenticate_juristic_entity';
import { AuthenticateJuristicDisplay, type AuthenticateJuristicDataFinancialDisplay } from '../../models/display/authentication/authenticate_juristic_display';
import { JuristicRegistryMapper } from './juristic_registry_mapper';

/** The juristic consent reply to its display. The Digital ID profile is carried, not shown. */
export class AuthenticateJuristicMapper {
  private readonly registry = new JuristicRegistryMapper<AuthenticateJuristicDataAuthorized, AuthenticateJuristicDataFinancial, AuthenticateJuristicDataFinancialDisplay>({
    // The wording sits under `AuthorizeDescription` here, but under `Description` in the
    // act-on-behalf result.
    description: (a) => a.fields.AuthorizeDescription,
    // Missing figures become "" in this reading, not 0.
    financial: (f) => ({ year: f.fields.Year ?? '', value: f.fields.Value ?? '' }),
  });

  transform(entity: AuthenticateJuristicEntity): AuthenticateJuristicDisplay {
    return new AuthenticateJuristicDisplay(entity.consent ?? '', entity.messageData ?? '', this.registry.transform(entity.data));
  }
}
