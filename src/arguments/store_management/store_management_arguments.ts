/** Opens the shop editing screen for one shop. */
export class StoreManagementArguments {
  constructor(readonly shopId: number) {}
}
