/*
 * Fetches a category list for one number, which goes to the repository as given. Zero, negative or
 * NaN values are not filtered out on the way.
 */
import { UseCase } from '../base/usecase';
import type { CategoryRepository } from '../../../data/repository/category/category_repository';
import type { CategoryListEntity } from '../../../models/entities/category/category_entity';

export class GetSubCategoriesUnitUseCase extends UseCase<CategoryListEntity, number> {
  constructor(readonly categoryRepository: CategoryRepository) {
    super();
  }

  call(params: number): Promise<CategoryListEntity> {
    return this.categoryRepository.getSubCategoriesUnit(params);
  }
}
