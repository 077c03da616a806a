/** Marks that the link status has been read; the flags themselves live in the store. */
export class PlatformEcommerceDisplay {}

/** The member's Lazada shop as shown. */
export class LazadaShopDisplay {
  constructor(readonly name: string) {}
}
