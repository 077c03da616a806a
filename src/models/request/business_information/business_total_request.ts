import type { JsonMap } from '../../../utils/json/json_reader';

/**
 * A body of one whole number, written as JSON text by hand: a 64-bit value keeps every digit, which a
 * JavaScript number (exact only up to 2^53) would not.
 */
abstract class TotalRequest {
  memberId: number | null = null;

  constructor(readonly total: bigint | null) {}

  protected abstract get key(): string;

  toJsonText(): string {
    return `{"member_id":${this.memberId === null ? 'null' : String(this.memberId)},"${this.key}":${this.total === null ? 'null' : this.total.toString()}}`;
  }

  /** The same body as a map (exact only while the number fits a JavaScript number). */
  toJson(): JsonMap {
    return { member_id: this.memberId, [this.key]: this.total === null ? null : Number(this.total) };
  }
}

export class EmployeeTotalRequest extends TotalRequest {
  protected get key(): string {
    return 'employee_total';
  }
}

export class FixedAssetTotalRequest extends TotalRequest {
  protected get key(): string {
    return 'asset_total';
  }
}
