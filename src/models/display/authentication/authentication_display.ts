export class ShopDisplay {
  constructor(
    /** -1 when the server gave none. */
    readonly id: number,
    readonly name: string,
  ) {}
}

/** The signed-in member as the authentication store publishes it. */
export class AuthenticationDisplay {
  constructor(
    readonly id: number,
    readonly tokenBearer: string,
    readonly listShop: ShopDisplay[],
    readonly currentShop: number | null,
  ) {}
}
