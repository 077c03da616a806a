/** One privilege card; `cover` stays empty in the privilege list (only banner groups carry it). */
export class EntitiesDisplay {
  /**
   * `cover` comes last because a defaulted argument can simply be left out only at the end of the
   * call.
   */
  constructor(
    readonly id: number,
    readonly title: string,
    readonly shortDesc: string,
    readonly thumbnail: string,
    readonly cover: string = '',
  ) {}
}

/**
 * A plain list of cards, with no title or type of its own.
 */
export class PrivilegesDisplay {
  constructor(readonly entities: EntitiesDisplay[]) {}
}

/**
 * A titled and typed group of the same cards; an empty `entities` is allowed and is not filtered
 * out here.
 */
export class PrivilegesBannerDisplay {
  constructor(
    readonly title: string,
    readonly type: string,
    readonly entities: EntitiesDisplay[],
  ) {}
}

export class PrivilegesBannerListDisplay {
  constructor(readonly banners: PrivilegesBannerDisplay[]) {}
}

/**
 * Not a subclass of EntitiesDisplay: it has no `thumbnail`, and its `cover` is required. With no
 * defaults, all eleven arguments must be given in order.
 */
export class PrivilegesDetailDisplay {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly shortDesc: string,
    readonly description: string,
    readonly cover: string,
    readonly contentDate: string,
    readonly isFavorite: boolean,
    readonly share: string,
    readonly privilegeLinkOut: string,
    readonly viewCount: number,
    readonly disabled: boolean,
  ) {}
}
