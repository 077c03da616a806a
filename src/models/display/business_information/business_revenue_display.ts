/**
 * Keeps revenue bands apart from the firm's own figures. A band's amountRange is one text, not two
 * bounds to calculate with, while the figures are plain numbers.
 */
export class RevenueByTypeDisplay {
  constructor(
    readonly id: number,
    readonly code: number,
    readonly type: string,
    readonly amountRange: string,
  ) {}
}

export class RevenueByTypeListDisplay {
  constructor(readonly items: RevenueByTypeDisplay[]) {}
}

export class BusinessRevenueDisplay {
  constructor(
    readonly id: number,
    readonly registCaptial: number,
    readonly revenue: number,
    readonly profit: number,
  ) {}
}
