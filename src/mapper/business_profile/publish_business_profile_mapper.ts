/*
 * Turns the replies about publishing a business profile into display records. The two conversions
 * are independent: transform answers for the publish reply, and
 * transformPublicBusinessCurrentState for the state, which may be null.
 */
import { BaseMapper } from '../base/base_mapper';
import type { PublishBusinessCurrentStateEntity, PublishBusinessProfileEntity } from '../../models/entities/business_profile/business_profile_detail_entity';
import { PublicBusinessCurrentStateDisplay, PublicBusinessProfileDisplay } from '../../models/display/business_profile/business_profile_detail_display';

export class PublishBusinessProfileMapper extends BaseMapper<PublishBusinessProfileEntity, PublicBusinessProfileDisplay> {
  transform(_entity: PublishBusinessProfileEntity): PublicBusinessProfileDisplay {
    // Nothing from the entity is carried over; each call returns a new display built without
    // arguments.
    return new PublicBusinessProfileDisplay();
  }

  /** A missing state (or key) reads as shop 0, unpublished, not deletable. */
  transformPublicBusinessCurrentState(entity: PublishBusinessCurrentStateEntity | null): PublicBusinessCurrentStateDisplay {
    return new PublicBusinessCurrentStateDisplay(entity?.id ?? 0, entity?.publish ?? 0, entity?.canDelete ?? false);
  }
}
