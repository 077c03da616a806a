/*
 * Relays favorite reads and changes to FavoriteApi without holding the list.
 */
import type { FavoriteApi } from '../../network/apis/favorite/favorite_api';
import type { FavoriteListEntity } from '../../../models/entities/favorite/favorite_list_entity';
import type { AddFavoritesRequest } from '../../../models/request/favorite/add_favorites_request';

export class FavoriteRepository {
  constructor(private readonly _api: FavoriteApi) {}

  getFavorites(): Promise<FavoriteListEntity> {
    return this._api.getFavorites();
  }
  postAddFavorites(request: AddFavoritesRequest): Promise<boolean> {
    return this._api.postAddFavorites(request);
  }
  /**
   * Removal reuses the add request type, so the direction depends solely on which method is
   * called, and the boolean result does not include the updated list.
   */
  postUnFavorites(request: AddFavoritesRequest): Promise<boolean> {
    return this._api.postUnFavorites(request);
  }
}
