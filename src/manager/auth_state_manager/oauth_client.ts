import { AppSettings } from '../../utils/settings/app_settings';

/** The juristic identity provider's OpenID Connect client. Stateless: one constant value for the app. */
export class OAuthClient {
  constructor(
    /** The juristic identity provider's address. */
    readonly issuer: string,
  ) {
    Object.freeze(this);
  }

  static readonly instance: OAuthClient = new OAuthClient(AppSettings.dovJuristicBaseUrl);
}
