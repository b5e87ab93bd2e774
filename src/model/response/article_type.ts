/** The kind of a feed row; only `article` rows come from the service. */
export class ArticleType {
  /**
   * The first argument is the position in `values`, from 0 to 5, so a new kind needs the next
   * number and a matching place in that list.
   */
  static readonly banner = new ArticleType(0, 'banner', 'BANNER');
  static readonly article = new ArticleType(1, 'article', 'ARTICLE');
  static readonly blankHeader = new ArticleType(2, 'blankHeader', 'BLANK_HEADER');
  static readonly webView = new ArticleType(3, 'webView', 'WEBVIEW');
  static readonly loksabhaHeader = new ArticleType(4, 'loksabhaHeader', 'LOKSABHA_HEADER');
  static readonly webStory = new ArticleType(5, 'webStory', 'WEBSTORY');

  /**
   * Must stay below the constants: static fields are set from top to bottom, and an earlier list
   * would hold undefined.
   */
  static readonly values: readonly ArticleType[] = [
    ArticleType.banner,
    ArticleType.article,
    ArticleType.blankHeader,
    ArticleType.webView,
    ArticleType.loksabhaHeader,
    ArticleType.webStory,
  ];

  /**
   * Private, so outside code cannot create further kinds and can compare them with ===.
   */
  private constructor(
    readonly index: number,
    readonly name: string,
    readonly value: string,
  ) {}

  toString(): string {
    return `ArticleType.${this.name}`;
  }
}
