/** The route argument of "customWebView": the page, its title and the headers sent with it. */
export interface CustomWebViewProps {
  url: string;
  title: string;
  headers?: Record<string, string>;
}
