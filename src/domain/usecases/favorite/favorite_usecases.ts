/*
 * Reads the favourites and adds or removes entries through one repository. Both writes resolve to
 * a boolean and not to a new list, so a caller showing favourites has to update or fetch its list
 * itself.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { FavoriteRepository } from '../../../data/repository/favorite/favorite_repository';
import type { FavoriteListEntity } from '../../../models/entities/favorite/favorite_list_entity';
import type { AddFavoritesRequest } from '../../../models/request/favorite/add_favorites_request';

export class GetFavoriteUseCase extends UseCase<FavoriteListEntity, VoidParams> {
  constructor(private readonly _repository: FavoriteRepository) {
    super();
  }
  call(_params: VoidParams): Promise<FavoriteListEntity> {
    return this._repository.getFavorites();
  }
}

export class PostAddFavoriteUseCase extends UseCase<boolean, AddFavoritesRequest> {
  constructor(private readonly _repository: FavoriteRepository) {
    super();
  }
  call(request: AddFavoritesRequest): Promise<boolean> {
    return this._repository.postAddFavorites(request);
  }
}

/**
 * Removal reuses AddFavoritesRequest, so the request does not say which direction is meant; that
 * depends on calling this class and not PostAddFavoriteUseCase.
 */
export class PostUnFavoriteUseCase extends UseCase<boolean, AddFavoritesRequest> {
  constructor(private readonly _repository: FavoriteRepository) {
    super();
  }
  call(request: AddFavoritesRequest): Promise<boolean> {
    return this._repository.postUnFavorites(request);
  }
}
