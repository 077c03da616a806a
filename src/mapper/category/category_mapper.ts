/*
 * Converts the category list for display and picks an icon for each category from a fixed table by
 * id. Ids outside the table share one general icon.
 */
import type { CategoryEntity, CategoryListEntity } from '../../models/entities/category/category_entity';
import { CategoryDisplay, CategoryListDisplay } from '../../models/display/category/category_display';

const icons: Record<number, string> = {
  1: 'assets/icons/icon_category_agriculture.svg',
  97: 'assets/icons/icon_category_industry.svg',
  491: 'assets/icons/icon_category_service.svg',
};
const otherIcon = 'assets/icons/icon_category_other.svg';

export class CategoryMapper {
  transform(entity: CategoryListEntity): CategoryListDisplay {
    return new CategoryListDisplay(this.transformCategories(entity.categories));
  }

  transformCategories(list: CategoryEntity[]): CategoryDisplay[] {
    return list.map((c) => {
      // The default is settled before the lookup. A missing id becomes -1, which is no key of the
      // table, so it leads to the general icon.
      const id = c.id ?? -1;
      return new CategoryDisplay(id, c.title ?? '', c.count ?? 0, icons[id] ?? otherIcon, c.code ?? '');
    });
  }
}
