/*
 * Maps three privilege replies: a plain list, banner groups with their own entries, and a single
 * detail page. Both list mappers build the same entry class, but the banner one also fills in the
 * cover. Missing lists become empty, and an absent id becomes -1.
 */
import { BaseMapper } from '../base/base_mapper';
import type { Entities, PrivilegesBannerEntity, PrivilegesBannerListEntity, PrivilegesDetailEntity, PrivilegesEntity } from '../../models/entities/privilege/privileges_entity';
import {
  EntitiesDisplay,
  PrivilegesBannerDisplay,
  PrivilegesBannerListDisplay,
  PrivilegesDetailDisplay,
  PrivilegesDisplay,
} from '../../models/display/privilege/privileges_display';

export class PrivilegesMapper extends BaseMapper<PrivilegesEntity, PrivilegesDisplay> {
  transform(entity: PrivilegesEntity): PrivilegesDisplay {
    return new PrivilegesDisplay(this.transformEntities(entity.fields.entities ?? []));
  }
  /**
   * Passes no cover, which leaves that value to the display class.
   */
  transformEntities(items: Entities[]): EntitiesDisplay[] {
    return items.map(({ fields: f }) => new EntitiesDisplay(f.id ?? -1, f.title ?? '', f.short_desc ?? '', f.thumbnail ?? ''));
  }
}

export class PrivilegesBannerMapper extends BaseMapper<PrivilegesBannerListEntity, PrivilegesBannerListDisplay> {
  transform(entity: PrivilegesBannerListEntity): PrivilegesBannerListDisplay {
    return new PrivilegesBannerListDisplay(this.transformPrivilegesBanner(entity.list ?? []));
  }
  transformPrivilegesBanner(groups: PrivilegesBannerEntity[]): PrivilegesBannerDisplay[] {
    // A group without entries stays in the result, with its title, its type and an empty list.
    return groups.map(({ fields: g }) => new PrivilegesBannerDisplay(g.title ?? '', g.type ?? '', this.transformEntities(g.entities ?? [])));
  }
  transformEntities(items: Entities[]): EntitiesDisplay[] {
    // The fifth argument sets this apart from the method of the same name in PrivilegesMapper;
    // sharing one method would give the plain list covers too.
    return items.map(({ fields: f }) => new EntitiesDisplay(f.id ?? -1, f.title ?? '', f.short_desc ?? '', f.thumbnail ?? '', f.cover ?? ''));
  }
}

export class PrivilegesDetailMapper extends BaseMapper<PrivilegesDetailEntity, PrivilegesDetailDisplay> {
  transform({ fields: f }: PrivilegesDetailEntity): PrivilegesDetailDisplay {
    // A reply without `disabled` counts as not disabled, and the content date passes on
    // unformatted.
    return new PrivilegesDetailDisplay(
      f.id ?? -1,
      f.title ?? '',
      f.short_desc ?? '',
      f.description ?? '',
      f.cover ?? '',
      f.content_date ?? '',
      f.is_favorite ?? false,
      f.share ?? '',
      f.privilege_link_out ?? '',
      f.view_count ?? 0,
      f.disabled ?? false,
    );
  }
}
