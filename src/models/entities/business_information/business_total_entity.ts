import { asMap, readInt, type JsonMap } from '../../../utils/json/json_reader';
import { parseInt64 } from '../../../utils/number/parse_int64';

/**
 * The value as the reply wrote it, when decoding lost digits (past 2^53, where the save sends them
 * exactly): the one written number of `key` that decodes to the same value.
 */
function writtenTotal(total: number | null, bodyText: string | undefined, key: string): number | bigint | null {
  if (total === null || Number.isSafeInteger(total) || bodyText === undefined) return total;
  const written = [...bodyText.matchAll(new RegExp(`"${key}"\\s*:\\s*(-?\\d+)\\s*[,}]`, 'g'))].map((m) => parseInt64(m[1])).filter((v) => v !== null && Number(v) === total);
  return written.length === 1 ? written[0] : total;
}

function totalRecord(data: unknown, key: string, bodyText?: string): { id: number | null; total: number | bigint | null } {
  if (data === null || data === undefined) return { id: null, total: null };
  const json = asMap(data, 'data');
  return { id: readInt(json, 'id'), total: writtenTotal(readInt(json, key), bodyText, key) };
}

/** The saved number of people working at the end of the last year. */
export class EmployeeTotalEntity {
  constructor(
    readonly id: number | null = null,
    readonly employeeTotal: number | bigint | null = null,
  ) {}

  /** `bodyText` is the whole reply as it came, for a number past what a JavaScript number holds. */
  static fromJson(data: unknown, bodyText?: string): EmployeeTotalEntity {
    const { id, total } = totalRecord(data, 'employee_total', bodyText);
    return new EmployeeTotalEntity(id, total);
  }

  toJson(): JsonMap {
    return { id: this.id, employee_total: this.employeeTotal === null ? null : Number(this.employeeTotal) };
  }
}

/** The saved value of the fixed assets at the end of the last year. */
export class FixedAssetTotalEntity {
  constructor(
    readonly id: number | null = null,
    readonly assetTotal: number | bigint | null = null,
  ) {}

  /** `bodyText` is the whole reply as it came, for a number past what a JavaScript number holds. */
  static fromJson(data: unknown, bodyText?: string): FixedAssetTotalEntity {
    const { id, total } = totalRecord(data, 'asset_total', bodyText);
    return new FixedAssetTotalEntity(id, total);
  }

  toJson(): JsonMap {
    return { id: this.id, asset_total: this.assetTotal === null ? null : Number(this.assetTotal) };
  }
}
