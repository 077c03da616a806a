/*
 * Turns the blog replies into records for posts, comments, likes and categories. The list classes
 * check for an array and hand each element to the element class's reader, which picks the values
 * out by key. Nothing here catches an error, so one element that throws fails its whole list. How
 * null is treated differs by type: some readers give an empty record or a null list, others throw.
 */
import { jsonRecord } from '../json_record';
import { asMap, readInt, readList, readString, type JsonMap } from '../../../utils/json/json_reader';

/**
 * One schema for both author classes keeps their keys alike, while each class still gets its own
 * base from its own jsonRecord call.
 */
const personKeys = { id: 'int', email: 'text', first_name: 'text', last_name: 'text', profile_pic: 'text' } as const;

/** A post's author. */
export class BlogCreatorEntity extends jsonRecord(personKeys) {}
/** A comment's author; a missing one has every field empty. */
export class OwnerBlogCommentEntity extends jsonRecord(personKeys) {
  /**
   * Gives an object even for a missing author, so a comment's member needs no null check. A post's
   * creator is handled the other way and becomes null.
   */
  static read(value: unknown): OwnerBlogCommentEntity {
    return value === null || value === undefined ? new OwnerBlogCommentEntity() : OwnerBlogCommentEntity.fromJson(asMap(value, 'member'));
  }
}

/** One post; a null object is a post with every field empty. */
export class BlogEntity {
  constructor(
    readonly id: number | null = null,
    readonly blogId: number | null = null,
    readonly title: string | null = null,
    readonly desc: string | null = null,
    readonly status: string | null = null,
    readonly memberId: number | null = null,
    readonly image: string | null = null,
    readonly tags: number[] = [],
    readonly share: number | null = null,
    readonly like: number | null = null,
    readonly comment: number | null = null,
    readonly creator: BlogCreatorEntity | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
    readonly shareLink: string | null = null,
    readonly likedId: number | null = null,
  ) {}

  /**
   * Because null is accepted here, a null element in a list of posts keeps its place as an empty
   * post: [null, {"id": 4}] gives two posts, the second with id 4.
   */
  static fromJson(data: unknown): BlogEntity {
    if (data === null || data === undefined) return new BlogEntity();
    const json = asMap(data, 'blog');
    const creator = json.creator;
    return new BlogEntity(
      readInt(json, 'id'),
      readInt(json, 'blog_id'),
      readString(json, 'title'),
      readString(json, 'desc'),
      readString(json, 'status'),
      readInt(json, 'member_id'),
      readString(json, 'image'),
      readList(json, 'tags', (v) => {
        // Both checks are needed: typeof turns away "3", and Number.isInteger turns away 1.5 and
        // NaN. A single wrong tag fails the whole post.
        if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError('"tags" should hold integers');
        return v;
      }) ?? [],
      readInt(json, 'share'),
      readInt(json, 'like'),
      readInt(json, 'comment'),
      creator === null || creator === undefined ? null : BlogCreatorEntity.fromJson(asMap(creator, 'creator')),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
      readString(json, 'share_link'),
      readInt(json, 'liked_id'),
    );
  }
}

export class BlogListEntity {
  constructor(readonly blogs: BlogEntity[]) {}

  /**
   * Null is no substitute for an empty list here: Array.isArray(null) is false, so it throws.
   */
  static fromJson(data: unknown): BlogListEntity {
    if (!Array.isArray(data)) throw new TypeError('the posts should be a list');
    return new BlogListEntity(data.map((b) => BlogEntity.fromJson(b)));
  }
}

export class BlogCommentEntity {
  constructor(
    readonly id: number | null,
    readonly blogId: number | null,
    readonly status: number | null,
    readonly text: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly member: OwnerBlogCommentEntity,
  ) {}

  static fromJson(data: unknown): BlogCommentEntity {
    const json = asMap(data, 'comment');
    return new BlogCommentEntity(
      readInt(json, 'id'),
      readInt(json, 'blog_id'),
      readInt(json, 'status'),
      readString(json, 'text'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
      OwnerBlogCommentEntity.read(json.member),
    );
  }

  /**
   * The member is not written, so a comment read back from this map has an author with every field
   * empty.
   */
  toJson(): JsonMap {
    return { id: this.id, blog_id: this.blogId, status: this.status, text: this.text, created_at: this.createdAt, updated_at: this.updatedAt };
  }
}

/** A page of comments; a null page has no list. */
export class BlogCommentListEntity {
  constructor(readonly comments: BlogCommentEntity[] | null) {}

  /**
   * Null and an empty array stay apart: null gives `comments` null, [] gives an empty list, so a
   * caller has to handle both.
   */
  static fromJson(data: unknown): BlogCommentListEntity {
    if (data === null || data === undefined) return new BlogCommentListEntity(null);
    if (!Array.isArray(data)) throw new TypeError('the comments should be a list');
    return new BlogCommentListEntity(data.map((c) => BlogCommentEntity.fromJson(c)));
  }
}

/**
 * blogId comes before id, and both have the same type, so a call with the two swapped would still
 * compile.
 */
export class LikeBlogEntity {
  constructor(
    readonly blogId: number | null,
    readonly id: number | null,
  ) {}

  static fromJson(data: unknown): LikeBlogEntity {
    const json = asMap(data, 'like');
    return new LikeBlogEntity(readInt(json, 'blog_id'), readInt(json, 'id'));
  }

  /**
   * The id read from "id" goes out as "liked_id", the key BlogEntity reads its likedId from, so
   * this map does not have the shape fromJson takes.
   */
  toJson(): JsonMap {
    return { liked_id: this.id, blog_id: this.blogId };
  }
}

export class CategoryBlogEntity extends jsonRecord({ id: 'int', name: 'text' }) {}

export class CategoriesBlogEntity {
  constructor(readonly categories: CategoryBlogEntity[]) {}

  /**
   * As with the posts, the list has to be present; an empty array is fine and gives no categories.
   */
  static fromJson(data: unknown): CategoriesBlogEntity {
    if (!Array.isArray(data)) throw new TypeError('the categories should be a list');
    return new CategoriesBlogEntity(data.map((c) => CategoryBlogEntity.fromJson(asMap(c, 'category'))));
  }
}
