import type { BannerDisplay, LandingEventItemDisplay, NewEntrepreneurItemDisplay } from './landing_new_display';

export class SpecialDisplay {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly thumbnail: string,
    readonly shortDesc: string,
  ) {}
}

/** A titled part of the sectioned payload; `items` grows in place as see-all pages arrive. */
export class LandingEventDisplay {
  constructor(
    readonly title: string,
    readonly items: LandingEventItemDisplay[],
  ) {}
}

export class NewEntrepreneurDisplay {
  constructor(
    readonly title: string,
    readonly items: NewEntrepreneurItemDisplay[],
  ) {}
}

export class SpecialListDisplay {
  constructor(
    readonly title: string,
    readonly items: SpecialDisplay[],
  ) {}
}

/** One reply of GET "/api/home". */
export class LandingDisplay {
  constructor(
    readonly banner: BannerDisplay[],
    readonly event: LandingEventDisplay,
    readonly entrepreneurNew: NewEntrepreneurDisplay,
    readonly special: SpecialListDisplay,
  ) {}
}
