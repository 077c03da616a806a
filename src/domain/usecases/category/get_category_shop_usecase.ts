import type { CategoryRepository } from '../../../data/repository/category/category_repository';

/** The shops of a category: registered for the category-shop screen, which has no behaviour yet. */
export class GetCategoryShopUseCase {
  constructor(readonly categoryRepository: CategoryRepository) {}
}
