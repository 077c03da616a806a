/** The product the Lazada screens link. */
export class ConnectEcommerceArguments {
  constructor(readonly productId: number) {}
}
