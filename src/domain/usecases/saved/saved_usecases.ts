/*
 * Forwards reads and changes of saved shops and events to a SavedRepository that is handed in
 * through each constructor. Each call returns the repository's own promise, so a rejection reaches
 * the caller unchanged and nothing is cached or retried here. The classes share no state, and
 * their calls need no order among themselves.
 */
import { UseCase } from '../base/usecase';
import type { SavedRepository } from '../../../data/repository/saved/saved_repository';
import type { SaveEntity, SavedEventListEntity, SavedShopListEntity } from '../../../models/entities/saved/saved_entity';
import type { SaveRequest } from '../../../models/request/saved/save_request';

export class GetSavedShopUseCase extends UseCase<SavedShopListEntity, number> {
  /**
   * super() has to finish before TypeScript can store the repository on this, which the parameter
   * property does right after it.
   */
  constructor(private readonly _repository: SavedRepository) {
    super();
  }
  call(page: number): Promise<SavedShopListEntity> {
    // The page number goes on unchecked, so its range is left to the repository.
    return this._repository.getSavedShop(page);
  }
}

export class GetSavedEventUseCase extends UseCase<SavedEventListEntity, number> {
  constructor(private readonly _repository: SavedRepository) {
    super();
  }
  call(page: number): Promise<SavedEventListEntity> {
    return this._repository.getSavedEvent(page);
  }
}

export class PostSaveShopUseCase extends UseCase<SaveEntity, SaveRequest> {
  constructor(private readonly _repository: SavedRepository) {
    super();
  }
  call(request: SaveRequest): Promise<SaveEntity> {
    return this._repository.postSaveShop(request);
  }
}

/**
 * Undoing a save is a separate repository method, not a flag in the request: both directions take
 * the same SaveRequest type.
 */
export class PostUnSaveShopUseCase extends UseCase<SaveEntity, SaveRequest> {
  constructor(private readonly _repository: SavedRepository) {
    super();
  }
  call(request: SaveRequest): Promise<SaveEntity> {
    return this._repository.postUnSaveShop(request);
  }
}

export class PostSaveEventUseCase extends UseCase<SaveEntity, SaveRequest> {
  constructor(private readonly _repository: SavedRepository) {
    super();
  }
  call(request: SaveRequest): Promise<SaveEntity> {
    return this._repository.postSaveEvent(request);
  }
}

export class PostUnSaveEventUseCase extends UseCase<SaveEntity, SaveRequest> {
  constructor(private readonly _repository: SavedRepository) {
    super();
  }
  call(request: SaveRequest): Promise<SaveEntity> {
    return this._repository.postUnSaveEvent(request);
  }
}
