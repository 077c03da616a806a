/** The route argument of "/__preview/kit" (test builds): how many banner pages to show. */
export interface KitPreviewArguments {
  pages?: number;
}
