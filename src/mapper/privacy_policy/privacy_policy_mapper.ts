/*
 * Maps the privacy policy to a title and a description, each an empty string when absent, so the
 * display holds text either way.
 */
import { BaseMapper } from '../base/base_mapper';
import type { PrivacyPolicyEntity } from '../../models/entities/privacy_policy/privacy_policy_entity';
import { PrivacyPolicyDisplay } from '../../models/display/privacy_policy/privacy_policy_display';

export class PrivacyPolicyMapper extends BaseMapper<PrivacyPolicyEntity, PrivacyPolicyDisplay> {
  transform(entity: PrivacyPolicyEntity): PrivacyPolicyDisplay {
    return new PrivacyPolicyDisplay(entity.title ?? '', entity.description ?? '');
  }
}
