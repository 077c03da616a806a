/** One province as the pickers show it. */
export class ProvinceDisplay {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly code: string,
  ) {}
}

export class ProvinceListDisplay {
  constructor(readonly provinces: ProvinceDisplay[]) {}
}
