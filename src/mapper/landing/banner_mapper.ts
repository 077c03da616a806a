/*
 * Maps one landing banner to its display, with '' as the id default because banner ids are texts.
 */
import type { BannerEntity } from '../../models/entities/landing/landing_entity';
import { BannerDisplay } from '../../models/display/landing/landing_new_display';
import { StringExt } from '../../extension/string_ext';

export class BannerMapper {
  transform(entity: BannerEntity): BannerDisplay {
    // Null skips the address step; image below is kept as sent.
    const thumbnail = entity.thumbnail === null ? '' : StringExt.toImageUrl(entity.thumbnail);
    return new BannerDisplay(entity.id ?? '', thumbnail, entity.link ?? '', entity.image ?? '', entity.smebank ?? false);
  }
}
