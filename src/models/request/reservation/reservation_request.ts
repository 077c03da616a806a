// The queries and bodies of the shop-schedule calls. Every key is written, set or not, in this order:
// the server reads a null query entry as the bare key.

export class ListShopRequest {
  constructor(
    public s: string,
    public page: number | null,
  ) {}
  /**
   * An empty search is still written, as '' and not as null.
   */
  toJson(): Record<string, unknown> {
    return { s: this.s, page: this.page };
  }
}

/**
 * Year and month travel as the strings given; nothing here pads or checks them, so their format is
 * the caller's to get right.
 */
export class AvailableSlotsMonthRequest {
  constructor(
    public year: string | null,
    public month: string | null,
    public shop_id: string | null,
  ) {}
  toJson(): Record<string, unknown> {
    return { year: this.year, month: this.month, shop_id: this.shop_id };
  }
}

/** The schedule id travels in the path of the rounds call only. */
export class AvailableSlotsDateRequest {
  constructor(
    public date: string | null,
    public shop_id: string | null,
    public id: number | null = null,
  ) {}
  /**
   * `id` is left out here, so the code that builds the rounds path has to read it from the
   * instance.
   */
  toJson(): Record<string, unknown> {
    return { date: this.date, shop_id: this.shop_id };
  }
}

/**
 * Unlike the two slot queries, this one needs both values, and its `shop_id` is a number instead
 * of a string.
 */
export class ExportShopScheduleRequest {
  constructor(
    public date: string,
    public shop_id: number,
  ) {}
  toJson(): Record<string, unknown> {
    return { date: this.date, shop_id: this.shop_id };
  }
}

export class GetBookingRequest {
  constructor(
    public s: string,
    public page: number | null = null,
    public member_id: number | null = null,
    public history: boolean | null = null,
    public date: string | null = null,
  ) {}
  toJson(): Record<string, unknown> {
    // `history` has three states: null when unset, while false is written as false and does not
    // fall back to null.
    return { s: this.s, page: this.page, member_id: this.member_id, history: this.history, date: this.date };
  }
}

export class BookingRequest {
  constructor(
    public shop_id: number | null,
    public time_slot_id: number | null,
    public name: string,
    public phone: string,
    public notification_line: boolean,
  ) {}
  /**
   * Null ids pass through unchanged; a caller that needs a shop and a round chosen must check that
   * before sending.
   */
  toJson(): Record<string, unknown> {
    return { shop_id: this.shop_id, time_slot_id: this.time_slot_id, name: this.name, phone: this.phone, notification_line: this.notification_line };
  }
}

export class CancelBookingRequest {
  constructor(
    public ids: number[],
    public comment: string | null,
  ) {}
  /**
   * `ids` is the caller's own array, not a copy, so a change made to it before the body is
   * serialised goes out too.
   */
  toJson(): Record<string, unknown> {
    return { ids: this.ids, comment: this.comment };
  }
}

/** One round of a schedule; a break keeps its place in the list. */
export class TimeSlots {
  constructor(
    public start_time: string,
    public end_time: string,
    public is_break = false,
  ) {}
  /**
   * An ordinary round carries `is_break` as false instead of omitting it.
   */
  toJson(): Record<string, unknown> {
    return { start_time: this.start_time, end_time: this.end_time, is_break: this.is_break };
  }
}

export class CreateSchedulesRequest {
  constructor(
    public shop_id: number | null,
    public title: string,
    public description: string,
    public start_date: string | null,
    public end_date: string | null,
    public repeat_type: string | null,
    public duration: number | null,
    public capacity: number | null,
    public time_slots: TimeSlots[],
  ) {}
  /**
   * Reads the public fields at call time, so edits made after construction are included. Rounds
   * keep their array order, breaks among them: a round, a break and a round give three entries,
   * the second with `is_break` true. No rounds gives [].
   */
  toJson(): Record<string, unknown> {
    return {
      shop_id: this.shop_id,
      title: this.title,
      description: this.description,
      start_date: this.start_date,
      end_date: this.end_date,
      repeat_type: this.repeat_type,
      duration: this.duration,
      capacity: this.capacity,
      time_slots: this.time_slots.map((t) => t.toJson()),
    };
  }
}
