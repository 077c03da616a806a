// The shapes the news and knowledge slices share; each slice names its own records after them.

export class ContentCategoryDisplay {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}
}

export class ContentHighlightDisplay {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly shortDesc: string,
    readonly description: string,
    readonly thumbnail: string,
    readonly cover: string,
  ) {}
}

export class ContentItemDisplay extends ContentHighlightDisplay {
  constructor(id: number, title: string, shortDesc: string, description: string, thumbnail: string, cover: string, readonly date: string) {
    super(id, title, shortDesc, description, thumbnail, cover);
  }
}

export class ContentDetailDisplay extends ContentItemDisplay {
  constructor(
    id: number,
    title: string,
    shortDesc: string,
    description: string,
    thumbnail: string,
    cover: string,
    date: string,
    readonly isFavorite: boolean,
    readonly share: string,
    readonly viewCount: number,
  ) {
    super(id, title, shortDesc, description, thumbnail, cover, date);
  }
}

/** What a page shows of one reply: categories, the main list, the carousel and the recommended row. */
export interface ContentPageDisplay {
  readonly categories: ContentCategoryDisplay[];
  readonly items: ContentItemDisplay[];
  readonly highlight: ContentHighlightDisplay[];
  readonly recommend: ContentItemDisplay[];
}
