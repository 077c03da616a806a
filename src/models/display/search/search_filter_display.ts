/**
 * Search filter choices: one option record serves the provinces, the price ranges and the
 * histories alike.
 */
export class SearchFilterOptionDisplay {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly word: string,
  ) {}
}

export class SearchFilterDisplay {
  constructor(
    readonly provinces: SearchFilterOptionDisplay[],
    readonly rangPrice: SearchFilterOptionDisplay[],
    readonly histories: SearchFilterOptionDisplay[],
  ) {}
}
