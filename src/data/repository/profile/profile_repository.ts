/*
 * Passes profile reads and updates to the injected API, keeping no copy of the profile between
 * calls. Its three methods share one result type that admits null, so callers must check before
 * reading a field.
 */
import type { ProfileApi } from '../../network/apis/profile/profile_api';
import type { EditProfileEntity } from '../../../models/entities/profile/edit_profile_entity';
import type { UpdateCurrentShopRequest } from '../../../models/request/profile/update_current_shop_request';
import type { UpdateProfileRequest } from '../../../models/request/profile/update_profile_request';

export class ProfileRepository {
  constructor(private readonly _api: ProfileApi) {}

  /**
   * A null result is passed on as a normal resolution, not turned into an error.
   */
  postSetCurrentShop(request: UpdateCurrentShopRequest): Promise<EditProfileEntity | null> {
    return this._api.postSetCurrentShop(request);
  }
  postUpdateProfile(request: UpdateProfileRequest): Promise<EditProfileEntity | null> {
    return this._api.postUpdateProfile(request);
  }
  getProfile(): Promise<EditProfileEntity | null> {
    return this._api.getProfile();
  }
}
