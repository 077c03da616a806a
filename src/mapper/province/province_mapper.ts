/*
 * Turns a province reply into its display list: transform hands the entity's rows to
 * transformProvinces, which maps them one by one in order. A missing id becomes -1, a missing name
 * or code an empty text.
 */
import { BaseMapper } from '../base/base_mapper';
import type { ProvinceEntity, ProvinceListEntity } from '../../models/entities/province/province_entity';
import { ProvinceDisplay, ProvinceListDisplay } from '../../models/display/province/province_display';

export class ProvinceMapper extends BaseMapper<ProvinceListEntity, ProvinceListDisplay> {
  transform(entity: ProvinceListEntity): ProvinceListDisplay {
    return new ProvinceListDisplay(this.transformProvinces(entity.provinces));
  }

  transformProvinces(provinces: ProvinceEntity[]): ProvinceDisplay[] {
    // The English name and the region are not shown anywhere.
    return provinces.map((p) => new ProvinceDisplay(p.id ?? -1, p.nameTh ?? '', p.code ?? ''));
  }
}
