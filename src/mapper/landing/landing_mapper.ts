import type { LandingEntity } from '../../models/entities/landing/landing_entity';
import { LandingDisplay, LandingEventDisplay, NewEntrepreneurDisplay, SpecialDisplay, SpecialListDisplay } from '../../models/display/landing/landing_display';
import { LandingEventItemDisplay, NewEntrepreneurItemDisplay } from '../../models/display/landing/landing_new_display';
import { StringExt } from '../../extension/string_ext';
import { BannerMapper } from './banner_mapper';

/** A stored path as a full picture address; a missing one stays empty. */
const imageUrl = (path: string | null): string => (path === null ? '' : StringExt.toImageUrl(path));

/** The sectioned payload of GET "/api/home": banners, then events, new shops and special shops. */
export class LandingMapper {
  transform(entity: LandingEntity): LandingDisplay {
    const banner = (entity.banner ?? []).map((b) => new BannerMapper().transform(b));
    const event = new LandingEventDisplay(
      entity.event.title ?? '',
      (entity.event.data ?? []).map(
        (e) =>
          new LandingEventItemDisplay(
            e.id ?? -1,
            e.title ?? '',
            e.shortDesc ?? '',
            e.description ?? '',
            imageUrl(e.thumbnail),
            e.startDate ?? '',
            e.endDate ?? '',
            e.startTime ?? '',
          ),
      ),
    );
    const entrepreneurNew = new NewEntrepreneurDisplay(
      entity.entrepreneurNew.title ?? '',
      (entity.entrepreneurNew.data ?? []).map((n) => new NewEntrepreneurItemDisplay(n.id ?? -1, n.title ?? '', imageUrl(n.thumbnail), n.shortDesc ?? '')),
    );
    // Special shops default to id 0 and keep their thumbnails as sent.
    const special = new SpecialListDisplay(
      entity.special?.title ?? '',
      (entity.special?.data ?? []).map((s) => new SpecialDisplay(s.id ?? 0, s.title ?? '', s.thumbnail ?? '', s.shortDesc ?? '')),
    );
    return new LandingDisplay(banner, event, entrepreneurNew, special);
  }
}

