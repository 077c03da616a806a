/** The shops of a category: registered for the category-shop screen, which has no behaviour yet. */
export class CategoryShopMapper {}
