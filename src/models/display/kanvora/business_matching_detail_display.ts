/**
 * One business's matching details, along with the record of a meeting, each field falling back to
 * a default when left out.
 */
export class BusinessMatchingDetailDisplay {
  constructor(
    readonly id = '',
    readonly memberId = -1,
    readonly memberEmail = '',
    readonly firmName = '',
    readonly businessDescription = '',
    /** Full picture addresses, without empty paths; never null. */
    readonly imageList: string[] = [],
    readonly isFavorite = false,
    readonly share = '',
  ) {}
}

/**
 * `id` is a number here, -1 by default, whereas the business's `id` is a text.
 */
export class CreateMeetingDisplay {
  constructor(
    readonly id = -1,
    readonly type = '',
    readonly meetingDate = '',
    readonly title = '',
  ) {}
}
