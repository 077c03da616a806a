/*
 * Relays the saved shops and events of the user to the injected API. Lists are read one page at a
 * time, and the page number is passed on as given, with no range check or joining of pages.
 */
import type { SavedApi } from '../../network/apis/saved/saved_api';
import type { SaveEntity, SavedEventListEntity, SavedShopListEntity } from '../../../models/entities/saved/saved_entity';
import type { SaveRequest } from '../../../models/request/saved/save_request';

export class SavedRepository {
  constructor(private readonly _api: SavedApi) {}

  getSavedShop(page: number): Promise<SavedShopListEntity> {
    return this._api.getSavedShop(page);
  }
  getSavedEvent(page: number): Promise<SavedEventListEntity> {
    return this._api.getSavedEvent(page);
  }
  postSaveShop(request: SaveRequest): Promise<SaveEntity> {
    return this._api.postSaveShop(request);
  }
  /**
   * Unsaving is a post with the same request type as saving, not a delete by id.
   */
  postUnSaveShop(request: SaveRequest): Promise<SaveEntity> {
    return this._api.postUnSaveShop(request);
  }
  postSaveEvent(request: SaveRequest): Promise<SaveEntity> {
    return this._api.postSaveEvent(request);
  }
  postUnSaveEvent(request: SaveRequest): Promise<SaveEntity> {
    return this._api.postUnSaveEvent(request);
  }
}
