/**
 * Both totals are bigint, which cannot be mixed with number in arithmetic and makes JSON.stringify
 * throw.
 */
export class EmployeeTotalDisplay {
  constructor(
    readonly id: number,
    readonly employeeTotal: bigint,
  ) {}
}

export class FixedAssetTotalDisplay {
  constructor(
    readonly id: number,
    readonly assetTotal: bigint,
  ) {}
}
