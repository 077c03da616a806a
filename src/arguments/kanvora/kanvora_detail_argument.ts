/** Opens the business detail page "/kanvora/detail". */
export class KanvoraDetailArgument {
  /** The business-profile id. */
  constructor(readonly id: number) {}
}
