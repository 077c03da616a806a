import { IntExt } from '../../extension/int_ext';
import { tr } from '../../utils/translation/app_translation';
import type { EventDetailDisplay } from '../../models/display/event/event_detail_display';
import type { TicketPlace } from '../../models/request/event/event_requests';

/** The price line: free below 1 baht (or with nothing loaded), else the amount with its unit. */
export function eventPriceText(display: EventDetailDisplay | null): string {
  const point = display?.eventData.point ?? -1;
  return point < 1 ? tr('eventPriceFree') : tr('eventPrice', IntExt.toCurrencyFormat(point));
}

/** The green "free" label belongs only to an event that costs nothing. */
export function isFreeEvent(display: EventDetailDisplay | null): boolean {
  return (display?.eventData.point ?? -1) < 1;
}

/** The ticket block shows unless a loaded event offers neither way to attend. */
export function showsTicketBlock(display: EventDetailDisplay | null): boolean {
  return !display || display.typeEventOnline !== 0 || display.typeEventOnsite !== 0;
}

/** Why the registration can't be sent yet, or null: the way to attend first, then the extra form. */
export function ticketRefusal(place: TicketPlace | null, linkForm: string, formTicked: boolean): string | null {
  if (place === null) return 'กรุณาเลือกรูปแบบในการเข้าร่วมกิจกรรม!';
  if (linkForm !== '' && !formTicked) return 'กรุณากรอกแบบฟอร์มเพื่อรับการประเมินและอนุมัติเข้าร่วมกิจกรรม!';
  return null;
}
