/**
 * Models businesses at two levels: a flat list of profiles, and a list of categories that each
 * hold their own profiles.
 */
export class BusinessProfileDisplay {
  constructor(
    readonly businessProfileId: number,
    readonly firmName: string,
    readonly businessDescription: string,
    /** Full picture addresses, or null when the business has none. */
    readonly imageList: string[] | null,
  ) {}
}

export class BusinessProfileListDisplay {
  constructor(readonly data: BusinessProfileDisplay[]) {}
}

/**
 * Reuses the flat list's profile class, so an entry's `imageList` can be null here too and needs a
 * check before it is read.
 */
export class AllBusinessProfileDisplay {
  constructor(
    readonly categoryId: number,
    readonly categoryTitle: string,
    readonly businessList: BusinessProfileDisplay[],
  ) {}
}

export class AllBusinessProfileListDisplay {
  constructor(readonly data: AllBusinessProfileDisplay[]) {}
}

