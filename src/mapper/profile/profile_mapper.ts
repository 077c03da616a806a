/*
 * Maps an authentication entity to the profile display, with -1 for an absent id and empty strings
 * for absent texts. Values that were sent, even empty ones, pass through unchanged.
 */
import { BaseMapper } from '../base/base_mapper';
import type { AuthenticationEntity } from '../../models/entities/authentication/authentication_entity';
import { ProfileDisplay } from '../../models/display/profile/profile_display';

export class ProfileMapper extends BaseMapper<AuthenticationEntity, ProfileDisplay> {
  transform(entity: AuthenticationEntity): ProfileDisplay {
    return new ProfileDisplay(
      entity.id ?? -1,
      entity.email ?? '',
      entity.firstName ?? '',
      entity.lastName ?? '',
      entity.profilePic ?? '',
      entity.phone ?? '',
      entity.kanvoraId ?? '',
    );
  }
}
