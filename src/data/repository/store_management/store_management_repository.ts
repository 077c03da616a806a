/*
 * Passes store reads, saves and image deletion to the injected API without altering requests or
 * results.
 */
import type { StoreManagementApi } from '../../network/apis/store_management/store_management_api';
import type { CreateUpdateStoreEntity, StoreManagementEntity } from '../../../models/entities/store_management/store_management_entity';
import type { CreateStoreRequest, DeleteImageStoreRequest, StoreManagementRequest } from '../../../models/request/store_management/store_management_requests';

export class StoreManagementRepository {
  constructor(private readonly _api: StoreManagementApi) {}

  getMemberShopStore(request: StoreManagementRequest): Promise<StoreManagementEntity> {
    return this._api.getMemberShopStore(request);
  }
  /**
   * A single call covers both a new store and a changed one, with the request as its sole input.
   */
  postCreateUpdateStore(request: CreateStoreRequest): Promise<CreateUpdateStoreEntity> {
    return this._api.postCreateUpdateStore(request);
  }
  /**
   * Gives back no updated store, so a copy the caller holds may still list the image.
   */
  deleteImageShop(request: DeleteImageStoreRequest): Promise<void> {
    return this._api.deleteImageShop(request);
  }
}
