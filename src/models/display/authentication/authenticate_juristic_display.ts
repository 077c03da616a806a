/*
 * Gives the juristic consent reply its types by filling the shared registry shapes with a
 * financial entry made of texts. The re-exported names are aliases, so a change to the shared
 * types shows here too.
 */
import type { RegistryDisplay, RegistryProfileDisplay } from './juristic_registry_display';

export type {
  RegistryAddressDisplay as AuthenticateJuristicDataAddressDisplay,
  RegistryAuthorizedDisplay as AuthenticateJuristicDataAuthorizedDisplay,
  RegistryBusinessDisplay as AuthenticateJuristicDataBusinessDisplay,
  RegistryCommitteeDisplay as AuthenticateJuristicDataCommitteeDisplay,
  RegistryOperatorDisplay as AuthenticateJuristicDataOperatorDisplay,
} from './juristic_registry_display';

/** The figures stay the texts received. */
export interface AuthenticateJuristicDataFinancialDisplay {
  /**
   * Convert both before doing sums: as texts, '100' + '50' gives '10050'.
   */
  year: string;
  value: string;
}

export type AuthenticateJuristicDataProfileDisplay = RegistryProfileDisplay<AuthenticateJuristicDataFinancialDisplay>;
export type AuthenticateJuristicDataDisplay = RegistryDisplay<AuthenticateJuristicDataFinancialDisplay>;

/** The juristic consent reply as the screens see it. */
export class AuthenticateJuristicDisplay {
  constructor(
    readonly consent: string,
    readonly messageData: string,
    readonly data: AuthenticateJuristicDataDisplay,
  ) {}
}
