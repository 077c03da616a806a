import type {
  RegistryAddressDisplay,
  RegistryAuthorizedDisplay,
  RegistryBusinessDisplay,
  RegistryCommitteeDisplay,
  RegistryDisplay,
  RegistryOperatorDisplay,
  RegistryProfileDisplay,
} from './juristic_registry_display';

export type AuthenticateJuristicDataAddressDisplay = RegistryAddressDisplay;
export type AuthenticateJuristicDataCommitteeDisplay = RegistryCommitteeDisplay;
/** `description` is the record's "AuthorizeDescription". */
export type AuthenticateJuristicDataAuthorizedDisplay = RegistryAuthorizedDisplay;
export type AuthenticateJuristicDataBusinessDisplay = RegistryBusinessDisplay;
export type AuthenticateJuristicDataOperatorDisplay = RegistryOperatorDisplay;

/** The figures stay the texts received. */
export interface AuthenticateJuristicDataFinancialDisplay {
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
