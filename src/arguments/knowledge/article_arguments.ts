/** Opens the knowledge article "/knowledge/detail". */
export class ArticleArguments {
  constructor(readonly id: number) {}
}
