import type { DioClient } from '../../dio_client';
import { CategoryListEntity } from '../../../../models/entities/category/category_entity';

export class CategoryApi {
  constructor(readonly dioClient: DioClient) {}

  async getMainCategories(): Promise<CategoryListEntity> {
    return CategoryListEntity.fromMap(await this.dioClient.get('/api/main-categories'));
  }

  async getSubCategories(id: number): Promise<CategoryListEntity> {
    return CategoryListEntity.fromMap(await this.dioClient.get(`/api/sub-categories/${Math.trunc(id)}`));
  }

  async getSubCategoriesUnit(id: number): Promise<CategoryListEntity> {
    return CategoryListEntity.fromMap(await this.dioClient.get(`/api/sub-unit/${Math.trunc(id)}`));
  }
}
