import type { SearchFilterEntity, SearchFilterOptionEntity } from '../../models/entities/search/search_filter_entity';
import { SearchFilterDisplay, SearchFilterOptionDisplay } from '../../models/display/search/search_filter_display';

export class SearchMapper {
  /** The categories are read by the entity but have no place on the sheet. */
  transform(entity: SearchFilterEntity): SearchFilterDisplay {
    return new SearchFilterDisplay(this.transformOption(entity.provinces), this.transformOption(entity.rangPrice), this.transformOption(entity.history));
  }

  transformOption(list: SearchFilterOptionEntity[] | null): SearchFilterOptionDisplay[] {
    return (list ?? []).map((o) => new SearchFilterOptionDisplay(o.id ?? -1, o.title ?? '', o.word ?? ''));
  }
}
