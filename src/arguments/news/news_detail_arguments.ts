/** Opens the news article "/news/detail". */
export class NewsDetailArguments {
  constructor(readonly id: number) {}
}
