import { kEstablishSlots, type EstablishSlot } from '../../entities/business_information/business_establishment_entity';
import type { JsonMap } from '../../../utils/json/json_reader';

/** The slot a sub type's code files under: its first letter, case-sensitive; anything else goes to d. */
export function establishSlotOf(code: string): EstablishSlot {
  const first = code.charAt(0);
  return first === 'A' ? 'a' : first === 'B' ? 'b' : first === 'C' ? 'c' : 'd';
}

/** One slot filled; the other three go as empty texts, so the body always carries all nine keys. */
export class EstablishBusinessRequest {
  memberId: number | null = null;

  constructor(
    readonly number: string,
    readonly code: string,
  ) {}

  toJson(): JsonMap {
    const slot = establishSlotOf(this.code);
    const out: JsonMap = { member_id: this.memberId };
    for (const s of kEstablishSlots) {
      out[`firm_no_${s}`] = s === slot ? this.number : '';
      out[`firm_subtype_${s}`] = s === slot ? this.code : '';
    }
    return out;
  }
}
