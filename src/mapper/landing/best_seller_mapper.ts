/*
 * Maps the best seller reply to a plain array of displays, empty when the reply has no data.
 */
import type { LandingBestSellerEntity } from '../../models/entities/landing/landing_entity';
import { BestSellerDisplay } from '../../models/display/landing/landing_new_display';

export class BestSellerMapper {
  transform(entity: LandingBestSellerEntity): BestSellerDisplay[] {
    return (entity.data ?? []).map((b) => new BestSellerDisplay(b.id ?? -1, b.name ?? '', b.description ?? '', b.cover ?? '', b.price ?? 0));
  }
}
