/**
 * Holds posts, their comments, likes and categories as plain values. A post and a comment each
 * embed their author, whose defaults of 0 and '' let one be built with no arguments. A post's
 * three counts and its likedId can be reassigned, but these classes announce no change themselves,
 * so whoever edits them must see to the redraw.
 */
export class BlogCreatorDisplay {
  constructor(
    readonly id: number = 0,
    readonly firstName: string = '',
    readonly lastName: string = '',
    readonly profilePic: string = '',
  ) {}
}
/**
 * Adds no member, so the compiler accepts it and BlogCreatorDisplay interchangeably; only
 * instanceof tells them apart.
 */
export class OwnerBlogCommentDisplay extends BlogCreatorDisplay {}

/** One post. Its counts and liked id change in place as the feed likes, shares and comments. */
export class BlogDisplay {
  constructor(
    readonly id: number,
    readonly blogId: number,
    readonly title: string,
    readonly description: string,
    public shareCount: number,
    public likeCount: number,
    public commentCount: number,
    readonly image: string,
    readonly tags: number[],
    readonly creator: BlogCreatorDisplay,
    readonly createdAt: string,
    /** The member's own like of the post; absent when not liked. */
    public likedId: number | null,
    readonly shareLink: string,
  ) {}
}

export class BlogListDisplay {
  constructor(readonly blogs: BlogDisplay[]) {}
}

export class BlogCommentDisplay {
  constructor(
    readonly id: number,
    readonly text: string,
    readonly createdAt: string,
    readonly owner: OwnerBlogCommentDisplay,
  ) {}
}

export class BlogCommentListDisplay {
  /**
   * The array itself may be replaced here, while BlogListDisplay fixes its reference and allows
   * only changes inside it.
   */
  constructor(public comments: BlogCommentDisplay[]) {}
}

export class LikeBlogDisplay {
  constructor(
    readonly blogId: number,
    readonly id: number | null,
  ) {}
}

export class CategoryBlogDisplay {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

export class CategoriesBlogDisplay {
  constructor(readonly categories: CategoryBlogDisplay[]) {}
}
