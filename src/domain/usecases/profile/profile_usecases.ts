/*
 * Reads and changes the profile through one repository, with the same nullable entity as the
 * result of reading, updating and switching shop. Callers can therefore feed all three results
 * into one handler, provided it copes with null. Nothing is remembered between calls.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { ProfileRepository } from '../../../data/repository/profile/profile_repository';
import type { EditProfileEntity } from '../../../models/entities/profile/edit_profile_entity';
import type { UpdateCurrentShopRequest } from '../../../models/request/profile/update_current_shop_request';
import type { UpdateProfileRequest } from '../../../models/request/profile/update_profile_request';

export class PostSetCurrentShopUseCase extends UseCase<EditProfileEntity | null, UpdateCurrentShopRequest> {
  constructor(private readonly _repository: ProfileRepository) {
    super();
  }
  /**
   * Resolves to a profile entity, so a caller may use the result directly when it is not null,
   * without a separate profile fetch.
   */
  call(params: UpdateCurrentShopRequest): Promise<EditProfileEntity | null> {
    return this._repository.postSetCurrentShop(params);
  }
}

export class PostUpdateProfileDataUseCase extends UseCase<EditProfileEntity | null, UpdateProfileRequest> {
  constructor(private readonly _repository: ProfileRepository) {
    super();
  }
  call(params: UpdateProfileRequest): Promise<EditProfileEntity | null> {
    return this._repository.postUpdateProfile(params);
  }
}

/**
 * The underscore on the parameter marks it as unused; the base signature still requires it.
 */
export class GetProfileUseCase extends UseCase<EditProfileEntity | null, VoidParams> {
  constructor(private readonly _repository: ProfileRepository) {
    super();
  }
  call(_params: VoidParams): Promise<EditProfileEntity | null> {
    return this._repository.getProfile();
  }
}
