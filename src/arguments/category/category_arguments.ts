/** The argument of "/category/choice"; nothing opens that route yet. */
export class CategoryChoiceArguments {
  constructor(readonly id?: number) {}
}

/** The argument of "/category/shop"; nothing opens that route yet. */
export class CategoryShopArguments {
  constructor(readonly id?: number) {}
}
