import type { HeadquartersRequestKey } from '../../request/business_information/headquarters_address_request';

/** The head-office texts the form shows (no member id, no location); absent values are empty texts. */
export type HeadquartersAddressDisplay = Readonly<Record<HeadquartersRequestKey, string>>;

export class FirmTitleDisplay {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
  ) {}
}

export class FirmTitleListDisplay {
  constructor(readonly items: FirmTitleDisplay[]) {}
}
