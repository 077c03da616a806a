/*
 * Forwards category lookups to CategoryApi, with one list type for the results at both levels.
 */
import type { CategoryApi } from '../../network/apis/category/category_api';
import type { CategoryListEntity } from '../../../models/entities/category/category_entity';

export class CategoryRepository {
  constructor(readonly categoryApi: CategoryApi) {}

  getMainCategories(): Promise<CategoryListEntity> {
    return this.categoryApi.getMainCategories();
  }

  getSubCategories(id: number): Promise<CategoryListEntity> {
    return this.categoryApi.getSubCategories(id);
  }

  /**
   * Has the same signature as getSubCategories, so swapping the two compiles without complaint.
   */
  getSubCategoriesUnit(id: number): Promise<CategoryListEntity> {
    return this.categoryApi.getSubCategoriesUnit(id);
  }
}
