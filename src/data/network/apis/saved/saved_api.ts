/*
 * Reads the member's saved shops and events page by page, and saves or unsaves either kind. The
 * four save calls differ in their path alone and meet in _save, which stamps the member, posts the
 * form and parses the answer.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { SaveEntity, SavedEventListEntity, SavedShopListEntity } from '../../../../models/entities/saved/saved_entity';
import type { SaveRequest } from '../../../../models/request/saved/save_request';

export class SavedApi {
  constructor(readonly dioClient: DioClient) {}

  async getSavedShop(page: number): Promise<SavedShopListEntity> {
    // The page number is passed on unchanged, so the caller does the counting.
    const data = await this.dioClient.get('/api/list-shop-saved', { queryParameters: { member_id: this.dioClient.userId, page } });
    return parseOrThrow(() => SavedShopListEntity.fromData(data));
  }

  async getSavedEvent(page: number): Promise<SavedEventListEntity> {
    const data = await this.dioClient.get('/api/list-event-saved', { queryParameters: { member_id: this.dioClient.userId, page } });
    return parseOrThrow(() => SavedEventListEntity.fromData(data));
  }

  postSaveShop(request: SaveRequest): Promise<SaveEntity> {
    return this._save('/api/save-shop', request);
  }
  postUnSaveShop(request: SaveRequest): Promise<SaveEntity> {
    return this._save('/api/unsave-shop', request);
  }
  postSaveEvent(request: SaveRequest): Promise<SaveEntity> {
    return this._save('/api/save-event', request);
  }
  postUnSaveEvent(request: SaveRequest): Promise<SaveEntity> {
    return this._save('/api/unsave-event', request);
  }

  /** Whatever member the caller put in, the stored member is sent. */
  private async _save(path: string, request: SaveRequest): Promise<SaveEntity> {
    // This has to come before toFormData(), which builds the form from the request. It changes the
    // caller's own object, and a null user id becomes undefined.
    request.memberId = this.dioClient.userId ?? undefined;
    // The form is built asynchronously, so the post starts after it is complete.
    const data = await this.dioClient.post(path, { request: await request.toFormData() });
    return parseOrThrow(() => SaveEntity.fromData(data));
  }
}
