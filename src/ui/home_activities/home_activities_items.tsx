/*
 * Draws a single event in two shapes: a row with a date-badged picture beside its texts, and a
 * card for a grid. Popular and in-progress events share the row, differing in how the saved flag
 * reaches it and whether the place line gets the wrap class; coming events get the card. The badge
 * texts of all three come from the same two helpers. Nothing here loads, saves or navigates: a tap
 * just calls the onTap handed in by the parent.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StringExt } from '../../extension/string_ext';
import type { EventDisplay } from '../../models/display/event/event_display';
import type { ActivitiesIsBeingDisplay, ActivitiesIsComingDisplay } from '../../models/display/event/page_event_display';
import { CommonImageStack } from '../../widgets/image_stack/common_image_stack';
import { CommonCardImageStack } from '../../widgets/image_stack/common_card_image_stack';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';

/**
 * A structural type: popular, in-progress and coming events all fit it through their two date
 * strings, so one pair of badge helpers serves them.
 */
type Dated = { startDate: string; endDate: string };

/** The badge's month and day texts of an event's dates. */
export const monthText = (e: Dated) => StringExt.toShortenThaiMonthDuration(e.startDate, e.endDate);
export const dayText = (e: Dated) => StringExt.toDateDuration(e.startDate, e.endDate);

const ribbon = (saved: boolean) => (saved ? 'assets/icons/icon_category_ribbon.svg' : 'assets/icons/icon_category_ribbon_clear.svg');

interface RowItemProps {
  event: EventDisplay | ActivitiesIsBeingDisplay;
  saved: boolean;
  wrapPlace: boolean;
  onTap: () => void;
}

/**
 * Picture and text block are separate click targets sharing onTap. The ribbon sits inside the text
 * button, so tapping it opens the event and doesn't change the saved state.
 */
function RowItem({ event, saved, wrapPlace, onTap }: RowItemProps) {
  return (
    <div className="kv-event-item" data-testid="event-item">
      <CommonImageStack onClick={onTap} imageUrl={event.thumbnail} monthText={monthText(event)} dateText={dayText(event)} />
      <button type="button" className="kv-event-item-texts" onClick={onTap}>
        <span className="kv-event-line kv-event-line--date">{StringExt.toThaiDateFormat(event.startDate)}</span>
        <span className="kv-event-line kv-event-line--title">{event.title}</span>
        <span className={`kv-event-line kv-event-line--place${wrapPlace ? ' kv-event-line--wrap' : ''}`}>{event.location}</span>
        <span className="kv-event-item-ribbon" data-saved={saved}>
          <SvgIcon asset={ribbon(saved)} width={20} height={20} />
        </span>
      </button>
    </div>
  );
}

/** A popular event: the ribbon shows its saved state. */
export function HomeActivitiesEventItem({ event, onTap }: { event: EventDisplay; onTap: () => void }) {
  return <RowItem event={event} saved={event.isFavorite} wrapPlace={false} onTap={onTap} />;
}

/** An event in progress: its saved flag is copied when the item is set up. */
export const HomeActivitiesBeingItem = observer(function HomeActivitiesBeingItem({ event, onTap }: { event: ActivitiesIsBeingDisplay; onTap: () => void }) {
  // useState reads its argument on the first render only, so a new isFavorite passed to an item
  // that stays mounted doesn't move this ribbon.
  const [saved] = useState(event.isFavorite);
  return <RowItem event={event} saved={saved} wrapPlace onTap={onTap} />;
});

/** A coming event's card for the grid. */
export function HomeActivitiesIncomingEventCard({ event, onTap }: { event: ActivitiesIsComingDisplay; onTap: () => void }) {
  // The dates go in twice: as the badge texts, and as a text row built from both ends, where
  // RowItem's date line uses the start date alone.
  return (
    <CommonCardImageStack
      imageUrl={event.thumbnail}
      monthText={monthText(event)}
      dateText={dayText(event)}
      showDate
      onClick={onTap}
      content={
        <div className="kv-coming-texts" data-testid="coming-event">
          <span className="kv-coming-title">{event.title}</span>
          <span className="kv-coming-row">
            <SvgIcon asset="assets/icons/icon_profile_calendar.svg" width={14} height={14} />
            <span>{StringExt.toThaiDateFormatWithDuration(event.startDate, event.endDate)}</span>
          </span>
          <span className="kv-coming-row">
            <SvgIcon asset="assets/icons/icon_pin_location.svg" width={14} height={14} />
            <span>{event.location}</span>
          </span>
        </div>
      }
    />
  );
}
