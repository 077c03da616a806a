import type { CategoryDisplay } from '../../models/display/category/category_display';

/** Opens a category's businesses "/kanvora/seeAll". */
export class KanvoraArgument {
  constructor(readonly category: CategoryDisplay) {}
}
