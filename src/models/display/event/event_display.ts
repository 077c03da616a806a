/** One event as the lists show it. */
export class EventDisplay {
  /**
   * Arguments are positional and mostly strings, so swapping `thumbnail` and `cover` still
   * compiles. A default steps in for undefined, not for null.
   */
  constructor(
    readonly id: number = -1,
    readonly title: string = '',
    readonly shortDesc: string = '',
    readonly description: string = '',
    readonly startDate: string = '',
    readonly endDate: string = '',
    readonly location: string = '',
    readonly thumbnail: string = '',
    readonly cover: string = '',
    readonly isFavorite: boolean = false,
  ) {}
}
