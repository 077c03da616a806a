/** Opens the write-review screen "/detail/review/write". */
export class WriteReviewArgument {
  constructor(
    readonly shopId: string,
    readonly name: string,
    /** Full address of the shop's picture. */
    readonly logo: string,
    /** The edited review's stars; none for a new review. */
    readonly rating: number | null,
    /** The edited review's text; none for a new review. */
    readonly comment: string | null,
    /** True: the member's own review is edited (PATCH); false: a new one is posted. */
    readonly isEdit: boolean,
  ) {}
}
