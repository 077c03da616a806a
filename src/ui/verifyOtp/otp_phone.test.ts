// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { otpPhoneOf } from './otp_phone';
import { VerifyOtpType } from '../../arguments/register/register_arguments';
import { JuristicAddress, JuristicEntity, JuristicProfile } from '../../models/entities/register/juristic_entity';
import { AuthDigitalVicariousResultEnterpriseEntity } from '../../models/entities/authentication/auth_digital_vicarious_result_enterprise_entity';
import type { RegisterUserInfoStore } from '../../stores/register/register_user_info_store';
import type { RegisterJuristicInfoStore } from '../../stores/register/register_juristic_info_store';
import type { AuthenticationStore } from '../../stores/authentication/authentication_store';

/**
 * Null stands for a store without a consent display, which the optional chain in otpPhoneOf turns
 * into "".
 */
const user = (mobile: string | null) =>
  ({ authenticateDisplay: mobile === null ? null : { digitalId: { mobile: { stringValue: mobile } } } }) as unknown as RegisterUserInfoStore;
/**
 * A null phone leaves out the whole Profile, not just its Phone, so it takes the no-profile path.
 * The acting person's number is held beside the entity, not in it.
 */
const juristic = (phone: string | null, acting = '') =>
  ({
    juristicEntity: new JuristicEntity(phone === null ? {} : { Profile: new JuristicProfile({ Address: new JuristicAddress({ Phone: phone }) }) }),
    phoneNumberPerson: acting,
  }) as unknown as RegisterJuristicInfoStore;
/**
 * Goes through the real fromJson, so the rows also depend on the person_phone key being read from
 * the received result.
 */
const auth = (json: Record<string, unknown> | null) =>
  ({ authDigitalVicariousResultEnterpriseEntity: json === null ? null : AuthDigitalVicariousResultEnterpriseEntity.fromJson(json) }) as unknown as AuthenticationStore;

describe('the phone an OTP goes to', () => {
  // Each row passes all three stores, though the type decides which one is read. The acting row
  // carries two numbers, 02-111-2222 in the registry and 0812345678 for the person, so reading the
  // wrong source would show. Dashes are removed only from the registry phone: 081-234-5678 becomes
  // 0812345678.
  it.each([
    ['a person: the Digital ID mobile', VerifyOtpType.person, user('0899999999'), juristic(null), auth(null), '0899999999'],
    ['a person without a stored consent record', VerifyOtpType.person, user(null), juristic(null), auth(null), ''],
    ['a juristic person: the registry phone without dashes', VerifyOtpType.juristic, user(null), juristic('081-234-5678'), auth(null), '0812345678'],
    ['a juristic body without a profile', VerifyOtpType.juristic, user(null), juristic(null), auth(null), ''],
    ['acting for a juristic person: the acting person’s', VerifyOtpType.actOnBehalfJuristic, user(null), juristic('02-111-2222', '0812345678'), auth(null), '0812345678'],
    ['a community enterprise: the acting person’s', VerifyOtpType.communityEnterprise, user(null), juristic(null), auth({ person_phone: '0861112222' }), '0861112222'],
    ['a community enterprise whose result had no phone', VerifyOtpType.communityEnterprise, user(null), juristic(null), auth({ person_name: 'ก' }), ''],
  ])('%s', (_name, type, u, j, a, phone) => {
    // The expected value is "" and never null, since the screen puts the phone straight into its
    // text and its request.
    expect(otpPhoneOf(type, u, j, a)).toBe(phone);
  });
});
