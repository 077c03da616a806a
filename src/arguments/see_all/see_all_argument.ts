/** Opens a see-all list; the screen shows `title`. */
export class SeeAllArgument {
  constructor(
    readonly title: string,
    /** Nothing sets or reads it. */
    readonly id?: string,
  ) {}
}
