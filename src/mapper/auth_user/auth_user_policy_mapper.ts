/*
 * Maps the policy reply to its display; a null entity and an entity without fields come out alike,
 * as three empty texts.
 */
import { BaseMapper } from '../base/base_mapper';
import type { AuthUserPolicyEntity } from '../../models/entities/auth_user/auth_user_entities';
import { AuthUserPolicyDisplay } from '../../models/display/auth_user/auth_user_policy_display';

export class AuthUserPolicyMapper extends BaseMapper<AuthUserPolicyEntity | null, AuthUserPolicyDisplay> {
  transform(entity: AuthUserPolicyEntity | null): AuthUserPolicyDisplay {
    return new AuthUserPolicyDisplay(entity?.termsId ?? '', entity?.terms ?? '', entity?.token ?? '');
  }
}
