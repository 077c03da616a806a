/*
 * Wraps each favorite group in a display, keeping group order and defaulting absent texts to ''
 * and absent items to an empty list.
 */
import type { FavoriteEntity, FavoriteListEntity } from '../../models/entities/favorite/favorite_list_entity';
import { FavoriteDisplay, FavoriteListDisplay } from '../../models/display/favorite/favorite_list_display';

export class FavoriteMapper {
  transform(entity: FavoriteListEntity): FavoriteListDisplay {
    return new FavoriteListDisplay(entity.favorites.map((g) => this.transformFavorite(g)));
  }

  transformFavorite(group: FavoriteEntity): FavoriteDisplay {
    // Items are handed over unconverted, so null fields inside them reach the display.
    return new FavoriteDisplay(group.type ?? '', group.title ?? '', group.data ?? []);
  }
}
