/*
 * Turns the LINE marketplace reply into a flat list of display entries, each absent text replaced
 * by an empty string.
 */
import { BaseMapper } from '../base/base_mapper';
import { LineMarketplaceDisplay } from '../../models/display/marketplace/line_marketplace_display';
import type { LineMarketPlaceEntity } from '../../models/entities/marketplace/line_marketplace_entity';

/** The LINE entries in the reply's order; `sort` is dropped. */
export class LineMarketPlaceMapper extends BaseMapper<LineMarketPlaceEntity, LineMarketplaceDisplay[]> {
  transform(entity: LineMarketPlaceEntity): LineMarketplaceDisplay[] {
    // A reply without items gives an empty list, not null.
    return (entity.items ?? []).map(({ fields: f }) => new LineMarketplaceDisplay(f.name ?? '', f.image ?? '', f.banner ?? '', f.link ?? ''));
  }
}
