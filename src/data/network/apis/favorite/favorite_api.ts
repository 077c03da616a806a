/*
 * Lists a member's favourites and adds or removes one. Both writes resolve to the item's new state
 * and not to a success flag: true after adding, false after removing. A failed request rejects
 * instead, so a caller can store the result directly as the favourite mark.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { FavoriteListEntity } from '../../../../models/entities/favorite/favorite_list_entity';
import type { AddFavoritesRequest } from '../../../../models/request/favorite/add_favorites_request';

export class FavoriteApi {
  constructor(readonly dioClient: DioClient) {}

  async getFavorites(): Promise<FavoriteListEntity> {
    const data = await this.dioClient.get('/api/favorite-page', { queryParameters: { member_id: this.dioClient.userId } });
    return parseOrThrow(() => FavoriteListEntity.fromData(data));
  }

  /** The reply is not read: success means the item is a favourite now. */
  async postAddFavorites(request: AddFavoritesRequest): Promise<boolean> {
    request.memberId = this.dioClient.userId;
    await this.dioClient.post('/api/favorite', { request: request.toJson() });
    return true;
  }

  async postUnFavorites(request: AddFavoritesRequest): Promise<boolean> {
    request.memberId = this.dioClient.userId;
    await this.dioClient.post('/api/unfavorite', { request: request.toJson() });
    // False means "no longer a favourite"; a failed post has already left the method at the await
    // above.
    return false;
  }
}
