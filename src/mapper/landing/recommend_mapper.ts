import type { LandingRecommendEntity } from '../../models/entities/landing/landing_entity';
import { CategoryItemDisplay, RecommendedSmeDisplay } from '../../models/display/landing/landing_new_display';

export class RecommendMapper {
  /** Thumbnails are kept as sent; a shop without a category gets id -1 and empty texts. */
  transform(entity: LandingRecommendEntity): RecommendedSmeDisplay[] {
    return (entity.data ?? []).map(
      (r) =>
        new RecommendedSmeDisplay(
          r.id ?? -1,
          r.title ?? '',
          r.thumbnail ?? '',
          r.shortDesc ?? '',
          new CategoryItemDisplay(r.category?.id ?? -1, r.category?.title ?? '', r.category?.color ?? ''),
        ),
    );
  }
}
