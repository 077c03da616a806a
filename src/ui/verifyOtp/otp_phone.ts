import type { RegisterUserInfoStore } from '../../stores/register/register_user_info_store';
import type { RegisterJuristicInfoStore } from '../../stores/register/register_juristic_info_store';
import type { AuthenticationStore } from '../../stores/authentication/authentication_store';
import { VerifyOtpType } from '../../arguments/register/register_arguments';

/** The phone each flow's OTP goes to; "" when the flow has none. */
export function otpPhoneOf(type: VerifyOtpType, user: RegisterUserInfoStore, juristic: RegisterJuristicInfoStore, auth: AuthenticationStore): string {
  switch (type) {
    case VerifyOtpType.person:
      return user.authenticateDisplay?.digitalId.mobile.stringValue ?? '';
    case VerifyOtpType.juristic: {
      const profile = juristic.juristicEntity.fields.Profile;
      return profile ? (profile.fields.Address?.fields.Phone ?? '').replaceAll('-', '') : '';
    }
    case VerifyOtpType.actOnBehalfJuristic:
      return juristic.phoneNumberPerson;
    case VerifyOtpType.communityEnterprise:
      // The result as received: its display shows "-" for a missing phone.
      return auth.authDigitalVicariousResultEnterpriseEntity?.fields.person_phone ?? '';
    default:
      return '';
  }
}
