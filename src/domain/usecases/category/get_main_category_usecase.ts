/*
 * Fetches the main categories through the repository, with no input of its own. Nothing is cached
 * here, so a second call asks the repository again.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { CategoryRepository } from '../../../data/repository/category/category_repository';
import type { CategoryListEntity } from '../../../models/entities/category/category_entity';

export class GetMainCategoryUseCase extends UseCase<CategoryListEntity, VoidParams> {
  constructor(readonly categoryRepository: CategoryRepository) {
    super();
  }

  call(_params: VoidParams): Promise<CategoryListEntity> {
    return this.categoryRepository.getMainCategories();
  }
}
