import { appendPickedFile, type PickedFile } from '../../mox_file';

/** A new post, sent as a multipart form in this part order. */
export class CreateBlogRequest {
  constructor(
    readonly title: string,
    readonly memberId: number,
    readonly desc: string,
    /** Category ids in the order the form lists the chosen ones. */
    readonly tags: number[],
    readonly image: PickedFile | null = null,
  ) {}

  /** The tags as the server reads them: "[1, 3]", "[]" for none. */
  get tagsText(): string {
    return `[${this.tags.join(', ')}]`;
  }

  async toFormData(): Promise<FormData> {
    const form = new FormData();
    form.append('title', this.title);
    form.append('member_id', String(this.memberId));
    form.append('desc', this.desc);
    form.append('tags', this.tagsText);
    if (this.image) await appendPickedFile(form, 'image', this.image, 'application/octet-stream');
    return form;
  }
}

/** The body of a like, an unlike, a share and a comment; unset keys stay out. */
export class LikeCommentShareBlogRequest {
  constructor(
    readonly blogId: number,
    readonly memberId: number | null = null,
    readonly id: number | null = null,
    readonly text: string | null = null,
  ) {}

  toJson(): Record<string, number | string> {
    const json: Record<string, number | string> = { blog_id: this.blogId };
    if (this.id !== null) json.id = this.id;
    if (this.memberId !== null) json.member_id = this.memberId;
    if (this.text !== null) json.text = this.text;
    return json;
  }
}

/** One page of comments, counted from 0. */
export class GetBlogCommentRequest {
  constructor(
    readonly blogId: number,
    readonly page: number,
  ) {}

  toJson(): Record<string, number> {
    return { blog_id: this.blogId, page: this.page };
  }
}
