import { format } from 'date-fns';
import type { DropdownDisplay } from '../../models/display/dropdown/dropdown_display';
import { CreateSchedulesRequest, TimeSlots } from '../../models/request/reservation/reservation_request';
import { StringExt } from '../../extension/string_ext';

/** The repeat rules, in the order the form offers them. */
export const EventType = {
  none: { number: 0, key: 'none', label: 'ไม่เกิดซ้ำ' },
  daily: { number: 1, key: 'daily', label: 'ทุกวัน' },
  weekly: { number: 2, key: 'weekly', label: 'ทุกวันในวัน' },
  weekends: { number: 3, key: 'weekends', label: 'วันหยุด เสาร์ - อาทิตย์' },
  weekdays: { number: 4, key: 'weekdays', label: 'จันทร์ - ศุกร์' },
  custom: { number: 5, key: 'custom', label: 'กำหนดวันสิ้นสุด' },
} as const;

export interface FormOption extends DropdownDisplay {
  value?: number | string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "00:00" to "23:00", then "23:00" once more (id 25), as the server's old form listed them. */
export const kHourOptions: FormOption[] = [...Array.from({ length: 24 }, (_, i) => ({ id: i + 1, name: `${pad(i)}:00` })), { id: 25, name: '23:00' }];
export const kRoundLengthOptions: FormOption[] = [{ id: 1, name: '30', value: 30 }];
export const kPeopleOptions: FormOption[] = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: String((i + 1) * 10), value: (i + 1) * 10 }));

/** The repeat rules as options; weekly names the weekday of the schedule's day. */
export function repeatOptions(day: Date): FormOption[] {
  return Object.values(EventType).map((t) => ({
    id: t.number,
    name: t.key === 'weekly' ? `${t.label} ${StringExt.toThaitoFullThaiWeekDay(format(day, 'yyyy-MM-dd'))}` : t.label,
    value: t.key,
  }));
}

/** Rounds of `minutes` from `start` to `end` ("HH:mm"), the last one shorter if need be; none unless start < end. */
export function generateTimeIntervals(start: string, end: string, minutes: number): TimeSlots[] {
  const toMinutes = (text: string) => {
    const [h, m] = text.split(':').map(Number);
    return h * 60 + m;
  };
  const write = (total: number) => `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
  const last = toMinutes(end);
  const rounds: TimeSlots[] = [];
  if (!(minutes > 0)) return rounds;
  for (let t = toMinutes(start); t < last; t += minutes) rounds.push(new TimeSlots(write(t), write(Math.min(t + minutes, last)), false));
  return rounds;
}

/**
 * The rounds after a pick of a start hour, an end hour or a round length: unchanged until a length is
 * picked, then rebuilt (every break mark dropped) from both hours, or none while one is missing.
 */
export function checkEnabledBreakTable(current: TimeSlots[], startText: string, endText: string, roundLength: FormOption | null): TimeSlots[] {
  if (!roundLength) return current;
  if (startText !== '' && endText !== '') return generateTimeIntervals(startText, endText, Number(roundLength.value));
  return [];
}

export interface CreateEventValues {
  shopId: number;
  title: string;
  description: string;
  day: Date;
  repeat: FormOption;
  /** Set only once an end day was confirmed for the custom rule. */
  customStart: string | null;
  customEnd: string | null;
  roundLength: FormOption;
  people: FormOption;
  rounds: TimeSlots[];
}

export function buildCreateRequest(v: CreateEventValues): CreateSchedulesRequest {
  const custom = v.repeat.value === EventType.custom.key;
  return new CreateSchedulesRequest(
    v.shopId,
    v.title,
    v.description,
    custom ? v.customStart : format(v.day, 'yyyy-MM-dd'),
    custom ? v.customEnd : null,
    String(v.repeat.value),
    Number(v.roundLength.value),
    Number(v.people.value),
    v.rounds,
  );
}
