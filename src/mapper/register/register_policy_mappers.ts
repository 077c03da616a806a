/*
 * Maps the policy texts for registration, with one mapper for a person and one for a juristic
 * person. Both work alike: title and description come from the entity's fields, and an empty text
 * replaces one that is null or absent.
 */
import type { RegisterJuristicInfoPolicyEntity, RegisterUserInfoPolicyEntity } from '../../models/entities/register_policy/register_policy_entities';
import { RegisterJuristicInfoPolicyDisplay, RegisterUserInfoPolicyDisplay } from '../../models/display/register/register_policy_display';

export class RegisterUserInfoPolicyMapper {
  transform(entity: RegisterUserInfoPolicyEntity): RegisterUserInfoPolicyDisplay {
    return new RegisterUserInfoPolicyDisplay(entity.fields.title ?? '', entity.fields.description ?? '');
  }
}

export class RegisterJuristicInfoPolicyMapper {
  transform(entity: RegisterJuristicInfoPolicyEntity): RegisterJuristicInfoPolicyDisplay {
    return new RegisterJuristicInfoPolicyDisplay(entity.fields.title ?? '', entity.fields.description ?? '');
  }
}
