// What the landing page shows: one display record per item kind of the feed.

export class BannerDisplay {
  constructor(
    readonly id: string,
    readonly thumbnail: string,
    readonly link: string,
    readonly image: string,
    /** Opens the partner-bank link instead of `link`. */
    readonly smeBank: boolean,
  ) {}
}

/** A header-menu entry ("menu") or a wallet card ("wallet"); `key` says where a tap leads. */
export class MenuItemDisplay {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly icon: string,
    readonly key: string,
  ) {}
}

export class AnotherPlatformsDisplay {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly url: string,
    readonly id: number,
  ) {}
}

export class NewEntrepreneurItemDisplay {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly thumbnail: string,
    readonly shortDesc: string,
  ) {}
}

export class NewSpecialDisplay {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly thumbnail: string,
    readonly shortDesc: string,
  ) {}
}

export class LandingEventItemDisplay {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly shortDesc: string,
    readonly description: string,
    readonly thumbnail: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly startTime: string,
  ) {}
}

export class MatchingItemDisplay {
  constructor(
    readonly title: string,
    readonly subTitle: string,
    readonly icon: string,
  ) {}
}

export class ContactItemDisplay {
  constructor(
    readonly title: string,
    readonly subTitle: string,
    readonly icon: string,
    readonly background: string,
    /** "line" marks the chat-app contact; anything else the contact form. */
    readonly type: string,
  ) {}
}

export class PrivilegeDisplay {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly thumbnail: string,
    readonly shortDesc: string,
  ) {}
}

/** The category tag of a recommended shop; a shop without "category" gets every field null. */
export class CategoryItemDisplay {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly color: string | null = null,
  ) {}
}

export class RecommendedSmeDisplay {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly thumbnail: string,
    readonly shortDesc: string,
    readonly category: CategoryItemDisplay,
  ) {}
}

export class BestSellerDisplay {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly cover: string,
    readonly price: number,
  ) {}
}

export type LandingItemDisplay =
  | BannerDisplay
  | MenuItemDisplay
  | AnotherPlatformsDisplay
  | NewEntrepreneurItemDisplay
  | LandingEventItemDisplay
  | MatchingItemDisplay
  | NewSpecialDisplay
  | ContactItemDisplay
  | PrivilegeDisplay
  | RecommendedSmeDisplay
  | BestSellerDisplay;

/** One block of the feed. */
export class LandingNewItemDisplay {
  constructor(
    readonly blockType: string,
    /** "sort"; -1 when missing. */
    readonly order: number,
    readonly title: string,
    readonly items: LandingItemDisplay[],
  ) {}
}

export class LandingNewDisplay {
  constructor(readonly items: LandingNewItemDisplay[]) {}
}
