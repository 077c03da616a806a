import type { FavoriteNewsEntity } from '../../entities/favorite/favorite_list_entity';

export class FavoriteDisplay {
  constructor(
    readonly type: string,
    readonly title: string,
    /** Passed on as read; the screens read the entity fields. */
    readonly items: FavoriteNewsEntity[],
  ) {}
}

export class FavoriteListDisplay {
  constructor(readonly favorites: FavoriteDisplay[]) {}
}
