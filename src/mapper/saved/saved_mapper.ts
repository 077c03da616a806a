/*
 * Maps saved events, saved shops and the answer to a save into display objects. These are separate
 * ways in that share no state: transform passes its events on to transformEvents, while the other
 * two build their result directly. A missing list gives an empty one, and the order received is
 * kept.
 */
import type { EventEntity } from '../../models/entities/event/event_entity';
import type { SaveEntity, SavedEventListEntity, SavedShopListEntity } from '../../models/entities/saved/saved_entity';
import { EventDisplay } from '../../models/display/event/event_display';
import { SaveDisplay, SavedEventListDisplay, SavedShopDisplay, SavedShopListDisplay } from '../../models/display/saved/saved_display';

/** Picture paths and dates stay as the server sends them; the cards format them. */
export class SavedMapper {
  transform(entity: SavedEventListEntity): SavedEventListDisplay {
    return new SavedEventListDisplay(this.transformEvents(entity.events ?? []));
  }

  transformEvents(events: EventEntity[]): EventDisplay[] {
    return events.map(({ fields: f }) =>
      new EventDisplay(
        f.id ?? -1,
        f.title ?? '',
        f.short_desc ?? '',
        f.description ?? '',
        f.start_date ?? '',
        f.end_date ?? '',
        f.location ?? '',
        f.thumbnail ?? '',
        f.cover ?? '',
        f.is_favorite ?? false,
      ),
    );
  }

  /**
   * A shop without an id gets 0, where an event gets -1, so a test for a missing id must suit the
   * kind of item.
   */
  transformSavedShopList(entity: SavedShopListEntity): SavedShopListDisplay {
    return new SavedShopListDisplay(
      (entity.shops ?? []).map(({ fields: f }) => new SavedShopDisplay(f.id ?? 0, f.firm_name ?? '', f.business_description ?? '', f.image_1 ?? '')),
    );
  }

  transformSave(entity: SaveEntity): SaveDisplay {
    return new SaveDisplay(entity.fields.id ?? 0);
  }
}
