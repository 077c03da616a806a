import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { CategoryListEntity } from '../../../../models/entities/category/category_entity';

// A reply that can't be read as categories fails as an ApiException, so the matching tab and the
// business-type form show their error (with its retry) instead of staying blank.
export class CategoryApi {
  constructor(readonly dioClient: DioClient) {}

  async getMainCategories(): Promise<CategoryListEntity> {
    const data = await this.dioClient.get('/api/main-categories');
    return parseOrThrow(() => CategoryListEntity.fromMap(data));
  }

  async getSubCategories(id: number): Promise<CategoryListEntity> {
    const data = await this.dioClient.get(`/api/sub-categories/${Math.trunc(id)}`);
    return parseOrThrow(() => CategoryListEntity.fromMap(data));
  }

  async getSubCategoriesUnit(id: number): Promise<CategoryListEntity> {
    const data = await this.dioClient.get(`/api/sub-unit/${Math.trunc(id)}`);
    return parseOrThrow(() => CategoryListEntity.fromMap(data));
  }
}
