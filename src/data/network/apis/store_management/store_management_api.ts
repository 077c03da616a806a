/*
 * Loads a shop for editing, saves one as a form and removes a shop image, all through the product
 * API client. Replies with a body of interest are parsed from the envelope's data; the removal
 * only succeeds or rejects.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { asMap } from '../../../../utils/json/json_reader';
import { CreateUpdateStoreEntity, StoreManagementEntity } from '../../../../models/entities/store_management/store_management_entity';
import type { CreateStoreRequest, DeleteImageStoreRequest, StoreManagementRequest } from '../../../../models/request/store_management/store_management_requests';
import { formWithPicked } from '../../picked_form';

/** The shop calls of the seller back-office (shop editing and add shop). */
export class StoreManagementApi {
  constructor(private readonly _dioClient: DioClient) {}

  async getMemberShopStore(request: StoreManagementRequest): Promise<StoreManagementEntity> {
    const data = await this._dioClient.get(`/api/member-shop/${String(request.id)}/edit`);
    return parseOrThrow(() => StoreManagementEntity.fromJson(asMap(data, 'data')));
  }

  async postCreateUpdateStore(request: CreateStoreRequest): Promise<CreateUpdateStoreEntity> {
    // Set before toFormData() runs in the callback below, or the form would lack the member's id.
    request.memberId = this._dioClient.userId;
    const data = await this._dioClient.post('/api/member-shop', { request: await formWithPicked(() => request.toFormData()) });
    return parseOrThrow(() => CreateUpdateStoreEntity.fromJson(asMap(data, 'data')));
  }

  async deleteImageShop(request: DeleteImageStoreRequest): Promise<void> {
    // The data is dropped, but an envelope status other than 200 still rejects.
    await this._dioClient.post('/api/remove-shop-image', { request: request.toJson() });
  }
}
