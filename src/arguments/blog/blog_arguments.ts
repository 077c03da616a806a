/** Opens a blog post with its comments, "/blog/comment". */
export class BlogArguments {
  constructor(readonly id: number) {}
}
