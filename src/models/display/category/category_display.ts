export class CategoryDisplay {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly count: number,
    /** An asset path chosen by the id. */
    readonly icon: string,
    readonly code: string,
  ) {}
}

export class CategoryListDisplay {
  constructor(readonly categories: CategoryDisplay[]) {}
}
