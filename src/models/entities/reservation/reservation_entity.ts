// The shop-schedule answers, kept as they come: a missing or null key leaves the field null; a value
// of another JSON type throws (the API class turns that into the generic ApiException).
import { asMap, readBool, readInt, readList, readString, type JsonMap } from '../../../utils/json/json_reader';

/**
 * One entry of a paged answer's `links` list. Each field may be null on its own, so test `url`
 * before following it.
 */
export class Links {
  constructor(
    readonly url: string | null,
    readonly label: string | null,
    readonly active: boolean | null,
  ) {}
  /**
   * Uses no `this`, which is what lets readPageValues hand it to readList as a bare function. A
   * version that relied on `this` would break there.
   */
  static fromJson(value: unknown): Links {
    const j = asMap(value, 'links');
    return new Links(readString(j, 'url'), readString(j, 'label'), readBool(j, 'active'));
  }
}

/** The page keys shared by the paged answers; pages count from 1. */
export interface PageValues {
  readonly current_page: number | null;
  readonly first_page_url: string | null;
  readonly from: number | null;
  readonly last_page: number | null;
  readonly last_page_url: string | null;
  readonly links: Links[] | null;
  readonly next_page_url: string | null;
  readonly path: string | null;
  readonly per_page: number | null;
  readonly prev_page_url: string | null;
  readonly to: number | null;
  readonly total: number | null;
}

/**
 * Reads the twelve shared keys from a map that asMap has already checked. The paged readers spread
 * the result into their own object and add `data` themselves, because only the row type differs
 * between them.
 */
function readPageValues(j: JsonMap): PageValues {
  return {
    current_page: readInt(j, 'current_page'),
    first_page_url: readString(j, 'first_page_url'),
    from: readInt(j, 'from'),
    last_page: readInt(j, 'last_page'),
    last_page_url: readString(j, 'last_page_url'),
    links: readList(j, 'links', Links.fromJson),
    next_page_url: readString(j, 'next_page_url'),
    path: readString(j, 'path'),
    per_page: readInt(j, 'per_page'),
    prev_page_url: readString(j, 'prev_page_url'),
    to: readInt(j, 'to'),
    total: readInt(j, 'total'),
  };
}

/** A paged answer: the first page's values with the rows of every page appended. */
export interface PagedEntity<T> extends PageValues {
  /**
   * Not readonly, unlike the page values, so that rows of later pages can be added. The page
   * values do not follow: after two pages of 10 rows, `data` holds 20 while `current_page` still
   * says 1. It may also be null, which must be handled before appending.
   */
  data: T[] | null;
}

export interface ShopOpenData {
  readonly id: number | null;
  readonly firm_name: string | null;
  readonly image_1: string | null;
  readonly capacity: number | null;
  readonly schedule_name: string | null;
}

/**
 * The name stands for both this type and the reader object below. What the reader returns is a
 * plain object, so `instanceof` cannot be used to recognise it.
 */
export type ListShopOpenEntity = PagedEntity<ShopOpenData>;

export const ListShopOpenEntity = {
  // Gives the page values and the rows as one flat object. PageValues has no `data` key, so the
  // spread and the row list cannot overwrite each other. A row with a value of the wrong type
  // fails the whole answer, not just that row.
  fromJson(value: unknown): ListShopOpenEntity {
    const j = asMap(value, 'data');
    return {
      ...readPageValues(j),
      data: readList(j, 'data', (v): ShopOpenData => {
        const s = asMap(v, 'shop');
        return { id: readInt(s, 'id'), firm_name: readString(s, 'firm_name'), image_1: readString(s, 'image_1'), capacity: readInt(s, 'capacity'), schedule_name: readString(s, 'schedule_name') };
      }),
    };
  },
};

export interface AvailableSlotsMonthData {
  readonly schedule_id: number | null;
  readonly color: string | null;
}

/** Days ("yyyy-MM-dd") with their schedules; an empty month may come as an empty array (no map then). */
export class AvailableSlotsMonthEntity {
  /**
   * Null and an empty map are different: `[]` from the server gives null, `{}` gives a map with no
   * days. Code that shows a month has to accept both.
   */
  constructor(readonly days: ReadonlyMap<string, AvailableSlotsMonthData[]> | null) {}
  static fromJson(value: unknown): AvailableSlotsMonthEntity {
    // Both extra tests are needed because `typeof` says 'object' for null and for arrays too.
    // Anything that is not a plain object, a text or a number included, ends as null days here
    // instead of throwing.
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return new AvailableSlotsMonthEntity(null);
    const days = new Map<string, AvailableSlotsMonthData[]>();
    // Days keep the order in which they were sent, since Map remembers insertion order and nothing
    // sorts them. The keys are not checked to be dates either.
    for (const [day, list] of Object.entries(value as JsonMap)) {
      // readList looks a list up by key, so the day's list is wrapped in a map with that one key.
      // For "2024-05-01" with one schedule it reads { "2024-05-01": [ ... ] } and gives back one
      // entry.
      const entries = readList({ [day]: list }, day, (v): AvailableSlotsMonthData => {
        const e = asMap(v, day);
        return { schedule_id: readInt(e, 'schedule_id'), color: readString(e, 'color') };
      });
      // A day sent with a null list is still stored, with an empty array. So `has(day)` tells that
      // the day was sent, not that it has schedules.
      days.set(day, entries ?? []);
    }
    return new AvailableSlotsMonthEntity(days);
  }
}

/**
 * The three capacity numbers are read separately and never checked against each other;
 * `capacity_left` is the server's figure, not `capacity` minus `booked_capacity` worked out here.
 */
export interface AvailableSlotsDateData {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly start_date: string | null;
  readonly end_date: string | null;
  readonly capacity: number | null;
  readonly range_time: string | null;
  readonly color: string | null;
  readonly booked_capacity: number | null;
  readonly capacity_left: number | null;
}

/**
 * For answers whose data is the array itself rather than a list under a key. Null is refused here
 * like any other non-array, while readList lets a missing list through as null. The same array is
 * returned, not a copy, and its elements are still unchecked.
 */
function readArray(value: unknown, name: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`"${name}" should be a list`);
  return value;
}

/** A bare array; an empty one leaves the list absent. */
export class AvailableSlotsDateEntity {
  constructor(readonly data: AvailableSlotsDateData[] | null) {}
  /**
   * The array check comes before the length test, so a null or an object throws and cannot pass
   * for a day without schedules.
   */
  static fromJson(value: unknown): AvailableSlotsDateEntity {
    const list = readArray(value, 'data');
    // Callers see null, not `[]`, for a day with nothing on it; a list built by this method
    // therefore has at least one element.
    if (list.length === 0) return new AvailableSlotsDateEntity(null);
    return new AvailableSlotsDateEntity(
      list.map((v) => {
        const j = asMap(v, 'schedule');
        return {
          id: readInt(j, 'id'),
          title: readString(j, 'title'),
          description: readString(j, 'description'),
          start_date: readString(j, 'start_date'),
          end_date: readString(j, 'end_date'),
          capacity: readInt(j, 'capacity'),
          range_time: readString(j, 'range_time'),
          color: readString(j, 'color'),
          booked_capacity: readInt(j, 'booked_capacity'),
          capacity_left: readInt(j, 'capacity_left'),
        };
      }),
    );
  }
}

/**
 * `available` and `disable` are meant to be judged together, through isBookable; a slot with
 * places left can still be disabled.
 */
export interface Slots {
  readonly id_slot: number | null;
  readonly range_time: string | null;
  readonly available: number | null;
  readonly disable: boolean | null;
}

/** Places left and `disable` false (an absent `disable` does not count as false). */
export function isBookable(slot: Slots): boolean {
  // A null `available` counts as 0 and fails the test of at least 1. With available 2 and disable
  // false the result is true; with available 2 and disable true, or available 0 and disable false,
  // it is false.
  return (slot.available ?? 0) >= 1 && slot.disable === false;
}

/**
 * The event has a `range_time` of its own beside the one in each slot. They are separate keys, and
 * neither fills in for the other when it is null.
 */
export interface DetailEventEntity {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly slots: Slots[] | null;
  readonly range_time: string | null;
}

export const DetailEventEntity = {
  fromJson(value: unknown): DetailEventEntity {
    const j = asMap(value, 'data');
    return {
      id: readInt(j, 'id'),
      title: readString(j, 'title'),
      description: readString(j, 'description'),
      slots: readList(j, 'slots', (v): Slots => {
        const s = asMap(v, 'slot');
        // `disable` stays null when it was not sent. Replacing that null with false here would
        // make isBookable accept slots it now refuses.
        return { id_slot: readInt(s, 'id_slot'), range_time: readString(s, 'range_time'), available: readInt(s, 'available'), disable: readBool(s, 'disable') };
      }),
      range_time: readString(j, 'range_time'),
    };
  },
};

export interface BookingEventEntity {
  readonly member_id: number | null;
  readonly shop_id: number | null;
  readonly shop_schedule_id: number | null;
  readonly time_slot_id: number | null;
  readonly name: string | null;
  readonly phone: string | null;
  readonly date: string | null;
  readonly start_time: string | null;
  readonly end_time: string | null;
  readonly title: string | null;
  /**
   * A boolean here, but a number in BookingDetailEntity, so the two values cannot be compared
   * directly.
   */
  readonly notification_line: boolean | null;
  readonly updated_at: string | null;
  readonly created_at: string | null;
  readonly id: number | null;
  readonly state: string | null;
  /**
   * Written in camel case among snake case keys because the reader below looks it up under exactly
   * this name; JSON keys are case sensitive.
   */
  readonly queryString: string | null;
  readonly client_id: string | null;
  readonly redirect_uri: string | null;
}

export const BookingEventEntity = {
  // No key is required. An empty object gives a record with every field null and no error, so a
  // caller that needs the new booking's `id` has to test it.
  fromJson(value: unknown): BookingEventEntity {
    const j = asMap(value, 'data');
    return {
      member_id: readInt(j, 'member_id'),
      shop_id: readInt(j, 'shop_id'),
      shop_schedule_id: readInt(j, 'shop_schedule_id'),
      time_slot_id: readInt(j, 'time_slot_id'),
      name: readString(j, 'name'),
      phone: readString(j, 'phone'),
      date: readString(j, 'date'),
      start_time: readString(j, 'start_time'),
      end_time: readString(j, 'end_time'),
      title: readString(j, 'title'),
      notification_line: readBool(j, 'notification_line'),
      updated_at: readString(j, 'updated_at'),
      created_at: readString(j, 'created_at'),
      id: readInt(j, 'id'),
      state: readString(j, 'state'),
      queryString: readString(j, 'queryString'),
      client_id: readString(j, 'client_id'),
      redirect_uri: readString(j, 'redirect_uri'),
    };
  },
};

/** Start and end as the server sent them, joined by "-"; "-" when neither came. */
export function rangeTimeOf(item: { readonly start_time: string | null; readonly end_time: string | null }): string {
  // This case must be caught first: the line below would turn two nulls into "---".
  if (item.start_time === null && item.end_time === null) return '-';
  // A single missing end is shown as "-". So "09:00" and "10:30" give "09:00-10:30", a start alone
  // gives "09:00--" and an end alone gives "--10:30". An empty text is not null and is joined as
  // it is.
  return `${item.start_time ?? '-'}-${item.end_time ?? '-'}`;
}

/**
 * Has the two time fields that rangeTimeOf asks for, so a row can be passed to it directly. Date
 * and times stay text; nothing here parses them.
 */
export interface BookingData {
  readonly id: number | null;
  readonly firm_name: string | null;
  readonly image_1: string | null;
  readonly appointment_title: string | null;
  readonly date: string | null;
  readonly start_time: string | null;
  readonly end_time: string | null;
  readonly number_of_people: number | null;
  readonly status: string | null;
  readonly booked_at: string | null;
}

/**
 * Paired with the reader object of the same name, as with ListShopOpenEntity.
 */
export type BookingEntity = PagedEntity<BookingData>;

export const BookingEntity = {
  fromJson(value: unknown): BookingEntity {
    const j = asMap(value, 'data');
    return {
      ...readPageValues(j),
      data: readList(j, 'data', (v): BookingData => {
        const b = asMap(v, 'booking');
        return {
          id: readInt(b, 'id'),
          firm_name: readString(b, 'firm_name'),
          image_1: readString(b, 'image_1'),
          appointment_title: readString(b, 'appointment_title'),
          date: readString(b, 'date'),
          start_time: readString(b, 'start_time'),
          end_time: readString(b, 'end_time'),
          number_of_people: readInt(b, 'number_of_people'),
          status: readString(b, 'status'),
          booked_at: readString(b, 'booked_at'),
        };
      }),
    };
  },
};

/**
 * Close to BookingData but not interchangeable with it: this row carries `name` where that one has
 * `firm_name`, and it adds the local tick mark.
 */
export interface GetBookingData {
  readonly id: number | null;
  readonly name: string | null;
  readonly appointment_title: string | null;
  readonly date: string | null;
  readonly start_time: string | null;
  readonly end_time: string | null;
  readonly number_of_people: number | null;
  readonly status: string | null;
  readonly booked_at: string | null;
  readonly image_1: string | null;
  /** Ticked on the owner's day screen for cancelling; false when read. */
  isSelected: boolean;
}

/** A bare array; an empty one leaves the list absent and a null element is skipped. */
export class GetBookingEntity {
  /**
   * `readonly` protects the reference to the list only. The rows are shared objects, so setting
   * `isSelected` on one changes it for every holder of this entity.
   */
  constructor(readonly data: GetBookingData[] | null) {}
  /**
   * The test for an empty list runs before null elements are dropped. So `[]` gives null data, but
   * `[null]` gives an empty array, and callers have to treat both as no bookings.
   */
  static fromJson(value: unknown): GetBookingEntity {
    const list = readArray(value, 'data');
    if (list.length === 0) return new GetBookingEntity(null);
    return new GetBookingEntity(
      list
        .filter((v) => v !== null)
        .map((v) => {
          // A new object is built for each booking, with its tick cleared. Reading the day again
          // therefore loses the earlier ticks unless the caller carries them over.
          const j = asMap(v, 'booking');
          return {
            id: readInt(j, 'id'),
            name: readString(j, 'name'),
            appointment_title: readString(j, 'appointment_title'),
            date: readString(j, 'date'),
            start_time: readString(j, 'start_time'),
            end_time: readString(j, 'end_time'),
            number_of_people: readInt(j, 'number_of_people'),
            status: readString(j, 'status'),
            booked_at: readString(j, 'booked_at'),
            image_1: readString(j, 'image_1'),
            isSelected: false,
          };
        }),
    );
  }
}

/**
 * Holds no booking id, so a caller that wants to act on the booking must keep the id it already
 * had. `time` is one ready text, which means rangeTimeOf does not apply here.
 */
export interface BookingDetailEntity {
  readonly title: string | null;
  readonly date: string | null;
  readonly time: string | null;
  readonly name: string | null;
  readonly phone: string | null;
  /** 1 means chosen; any other value or none means not. */
  readonly notification_line: number | null;
  readonly status: string | null;
}

export const BookingDetailEntity = {
  fromJson(value: unknown): BookingDetailEntity {
    const j = asMap(value, 'data');
    return {
      title: readString(j, 'title'),
      date: readString(j, 'date'),
      time: readString(j, 'time'),
      name: readString(j, 'name'),
      phone: readString(j, 'phone'),
      notification_line: readInt(j, 'notification_line'),
      status: readString(j, 'status'),
    };
  },
};

/**
 * One shape for both outcomes of creating a schedule. Use `id` to tell them apart: `refused(null)`
 * leaves `message` null as well, so a null message alone does not prove that the schedule was
 * created.
 */
export interface CreateSchedulesEntity {
  readonly shop_id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly start_date: string | null;
  readonly end_date: string | null;
  readonly repeat_type: string | null;
  readonly duration: number | null;
  readonly capacity: number | null;
  readonly member_id: number | null;
  readonly updated_at: string | null;
  readonly created_at: string | null;
  /** Present only on a created schedule. */
  readonly id: number | null;
  /** The server's reason, on a refused schedule only. */
  readonly message: string | null;
}

export const CreateSchedulesEntity = {
  // For the accepted case only. `message` is set to null whatever the body holds, so a refusal has
  // to be routed to `refused` before this is called.
  fromJson(value: unknown): CreateSchedulesEntity {
    const j = asMap(value, 'data');
    return {
      shop_id: readInt(j, 'shop_id'),
      title: readString(j, 'title'),
      description: readString(j, 'description'),
      start_date: readString(j, 'start_date'),
      end_date: readString(j, 'end_date'),
      repeat_type: readString(j, 'repeat_type'),
      duration: readInt(j, 'duration'),
      capacity: readInt(j, 'capacity'),
      member_id: readInt(j, 'member_id'),
      updated_at: readString(j, 'updated_at'),
      created_at: readString(j, 'created_at'),
      id: readInt(j, 'id'),
      message: null,
    };
  },
  // Reads no JSON: the caller passes the reason it found, or null. Every other field is null, `id`
  // included.
  refused(message: string | null): CreateSchedulesEntity {
    return {
      shop_id: null,
      title: null,
      description: null,
      start_date: null,
      end_date: null,
      repeat_type: null,
      duration: null,
      capacity: null,
      member_id: null,
      updated_at: null,
      created_at: null,
      id: null,
      message,
    };
  },
};

/** The day's bookings as the server's CSV bytes, unchanged. */
export class ExportShopScheduleEntity {
  /**
   * The array is held by reference, not copied, so a later change to it by the caller shows here
   * too.
   */
  constructor(readonly bytes: Uint8Array) {}
  /**
   * Never decodes the bytes to text, so the file's encoding and line ends reach the caller as they
   * were received.
   */
  static getDocumentData(bytes: Uint8Array): ExportShopScheduleEntity {
    return new ExportShopScheduleEntity(bytes);
  }
}
