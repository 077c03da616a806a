/** Opens the product page "/detail/product". */
export class DetailProductArguments {
  constructor(
    /** The product id in decimal, as text. */
    readonly id: string,
    /** True: the page's go-to-shop button opens the shop; false: it closes the product page. */
    readonly showShop: boolean,
  ) {}
}
