/**
 * One marketplace entry as four texts, each empty when left out.
 */
export class LineMarketplaceDisplay {
  constructor(
    readonly name = '',
    readonly image = '',
    readonly banner = '',
    readonly link = '',
  ) {}
}
