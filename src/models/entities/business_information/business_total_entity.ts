import { asMap, readInt, type JsonMap } from '../../../utils/json/json_reader';

function totalRecord(data: unknown, key: string): { id: number | null; total: number | null } {
  if (data === null || data === undefined) return { id: null, total: null };
  const json = asMap(data, 'data');
  return { id: readInt(json, 'id'), total: readInt(json, key) };
}

/** The saved number of people working at the end of the last year. */
export class EmployeeTotalEntity {
  constructor(
    readonly id: number | null = null,
    readonly employeeTotal: number | null = null,
  ) {}

  static fromJson(data: unknown): EmployeeTotalEntity {
    const { id, total } = totalRecord(data, 'employee_total');
    return new EmployeeTotalEntity(id, total);
  }

  toJson(): JsonMap {
    return { id: this.id, employee_total: this.employeeTotal };
  }
}

/** The saved value of the fixed assets at the end of the last year. */
export class FixedAssetTotalEntity {
  constructor(
    readonly id: number | null = null,
    readonly assetTotal: number | null = null,
  ) {}

  static fromJson(data: unknown): FixedAssetTotalEntity {
    const { id, total } = totalRecord(data, 'asset_total');
    return new FixedAssetTotalEntity(id, total);
  }

  toJson(): JsonMap {
    return { id: this.id, asset_total: this.assetTotal };
  }
}
