/*
 * Maps event page, event detail and ticket entities to display objects, one mapper for each. All
 * three accept null and then produce a complete display from defaults, so callers need no separate
 * branch. The page mapper converts four lists separately and adds one flag telling whether all of
 * them are empty.
 */
import { BaseMapper } from '../base/base_mapper';
import { StringExt } from '../../extension/string_ext';
import type { EventEntity } from '../../models/entities/event/event_entity';
import type { ActivitiesIsBeingEntity, ActivitiesIsComingEntity, HighlightEntity, PageEventEntity } from '../../models/entities/event/page_event_entity';
import type { EventDetailEntity, GetTicketEntity } from '../../models/entities/event/event_detail_entity';
import { EventDisplay } from '../../models/display/event/event_display';
import { ActivitiesIsBeingDisplay, ActivitiesIsComingDisplay, HighlightDisplay, PageEventDisplay } from '../../models/display/event/page_event_display';
import { EventDataDisplay, EventDetailDisplay, GetTicketDisplay } from '../../models/display/event/event_detail_display';

export class PageEventMapper extends BaseMapper<PageEventEntity | null, PageEventDisplay> {
  transform(entity: PageEventEntity | null): PageEventDisplay {
    // Collected from the raw entity for the flag below. A null entity gives four undefined entries
    // and so counts as empty.
    const lists = [entity?.event, entity?.highlight, entity?.activitiesIsBeing, entity?.activitiesIsComing];
    return new PageEventDisplay(
      this.transformEvent(entity?.event ?? []),
      this.transformHighlight(entity?.highlight ?? []),
      this.transformActivitiesIsBeing(entity?.activitiesIsBeing ?? []),
      this.transformActivitiesIsComing(entity?.activitiesIsComing ?? []),
      lists.every((l) => !l || l.length === 0),
    );
  }

  /**
   * Thumbnail and cover go to StringExt.toImageUrl without a fallback here, so the result for an
   * absent path is decided there. The same holds for the three list methods that follow.
   */
  transformEvent(items: EventEntity[]): EventDisplay[] {
    return items.map(({ fields: f }) =>
      new EventDisplay(f.id ?? -1, f.title ?? '', f.short_desc ?? '', f.description ?? '', f.start_date ?? '', f.end_date ?? '', f.location ?? '', StringExt.toImageUrl(f.thumbnail), StringExt.toImageUrl(f.cover), f.is_favorite ?? false),
    );
  }

  /**
   * Highlights carry no dates, location or favorite mark, so six values are enough.
   */
  transformHighlight(items: HighlightEntity[]): HighlightDisplay[] {
    return items.map(({ fields: f }) => new HighlightDisplay(f.id ?? -1, f.title ?? '', f.short_desc ?? '', f.description ?? '', StringExt.toImageUrl(f.thumbnail), StringExt.toImageUrl(f.cover)));
  }

  transformActivitiesIsBeing(items: ActivitiesIsBeingEntity[]): ActivitiesIsBeingDisplay[] {
    return items.map(({ fields: f }) =>
      new ActivitiesIsBeingDisplay(f.id ?? -1, f.title ?? '', f.short_desc ?? '', f.description ?? '', f.start_date ?? '', f.end_date ?? '', f.location ?? '', StringExt.toImageUrl(f.thumbnail), StringExt.toImageUrl(f.cover), f.is_favorite ?? false),
    );
  }

  /**
   * Takes the same values as transformActivitiesIsBeing except is_favorite, which this display
   * does not receive.
   */
  transformActivitiesIsComing(items: ActivitiesIsComingEntity[]): ActivitiesIsComingDisplay[] {
    return items.map(({ fields: f }) =>
      new ActivitiesIsComingDisplay(f.id ?? -1, f.title ?? '', f.short_desc ?? '', f.description ?? '', f.start_date ?? '', f.end_date ?? '', f.location ?? '', StringExt.toImageUrl(f.thumbnail), StringExt.toImageUrl(f.cover)),
    );
  }
}

/** Two kinds of defaults: the type and limit numbers become 0, the id, price and seat counters -1. */
export class EventDetailMapper extends BaseMapper<EventDetailEntity | null, EventDetailDisplay> {
  transform(entity: EventDetailEntity | null): EventDetailDisplay {
    // An empty object stands in for a null entity, so each fallback below applies without further
    // null checks.
    const f = entity?.fields ?? {};
    // The cover is the one value that tests the entity itself: null gives '' directly instead of a
    // call to toImageUrl. Defaults matter to readers of the counters, since -1 marks an absent
    // total while 0 can be a real one; view_count falls back to 0.
    return new EventDetailDisplay(
      new EventDataDisplay(
        f.id ?? -1,
        f.title ?? '',
        f.description ?? '',
        f.start_date ?? '',
        f.end_date ?? '',
        f.location ?? '',
        entity ? StringExt.toImageUrl(f.cover) : '',
        f.point ?? -1,
        f.share ?? '',
        f.is_favorite ?? false,
        f.connect_event ?? false,
        f.view_count ?? 0,
        f.link_form ?? '',
        f.total_register_event_onsite ?? -1,
        f.total_left_event_onsite ?? -1,
      ),
      f.type_event_onsite ?? 0,
      f.limit_event_onsite ?? 0,
      f.type_event_online ?? 0,
      f.limit_event_online ?? 0,
    );
  }
}

export class GetTicketMapper extends BaseMapper<GetTicketEntity | null, GetTicketDisplay> {
  transform(entity: GetTicketEntity | null): GetTicketDisplay {
    // The optional chain stops at a null entity, so fields is not touched then. An existing entity
    // must have fields.
    return new GetTicketDisplay(entity?.fields.text_message ?? '', entity?.fields.status_ticket ?? '');
  }
}
