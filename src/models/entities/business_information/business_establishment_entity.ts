/*
 * Reads lists of establishment types, and the member's record that holds two such lists beside its
 * own values. Both readers go through typeList, which checks the array and converts the elements.
 * The stand-alone list lets null through before that call and the member's record does not, so the
 * same null is a null list in one and a TypeError in the other.
 */
import { asMap, readBool, readInt, readString, type JsonMap } from '../../../utils/json/json_reader';

export class BusinessEstablishmentTypeEntity {
  constructor(
    readonly id: number | null,
    readonly code: string | null,
    readonly name: string | null,
    readonly parentId: number | null = null,
    readonly selected: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): BusinessEstablishmentTypeEntity {
    return new BusinessEstablishmentTypeEntity(readInt(json, 'id'), readString(json, 'code'), readString(json, 'name'), readInt(json, 'parent_id'), readBool(json, 'selected'));
  }
}

/**
 * A missing list arrives as undefined, fails the array check and throws, so it is never taken for
 * an empty one. `key` names the list in the message and is passed on to asMap for the elements.
 */
function typeList(value: unknown, key: string): BusinessEstablishmentTypeEntity[] {
  if (!Array.isArray(value)) throw new TypeError(`"${key}" should be a list`);
  return value.map((v) => BusinessEstablishmentTypeEntity.fromJson(asMap(v, key)));
}

export class BusinessEstablishmentTypeListEntity {
  constructor(readonly items: BusinessEstablishmentTypeEntity[] | null) {}

  static fromJson(data: unknown): BusinessEstablishmentTypeListEntity {
    return new BusinessEstablishmentTypeListEntity(data === null || data === undefined ? null : typeList(data, 'data'));
  }
}

/**
 * The slot type is derived from this array and the JSON keys are built from its letters, so a
 * letter added here makes fromJson read two more keys.
 */
export const kEstablishSlots = ['a', 'b', 'c', 'd'] as const;
export type EstablishSlot = (typeof kEstablishSlots)[number];

/** The member's form of establishment: four slots of number and sub-type code, and both type lists. */
export class EstablishBusinessEntity {
  constructor(
    readonly id: number | null,
    readonly numbers: Readonly<Record<EstablishSlot, string | null>>,
    readonly subtypes: Readonly<Record<EstablishSlot, string | null>>,
    readonly mainEstablishmentCode: string | null,
    readonly mainList: BusinessEstablishmentTypeEntity[],
    readonly subList: BusinessEstablishmentTypeEntity[],
  ) {}

  /** Both lists must be present. */
  static fromJson(data: unknown): EstablishBusinessEntity {
    const json = asMap(data, 'data');
    // The prefix and the letter form the key: "firm_no_" reads firm_no_a to firm_no_d and stores
    // them under a to d. The cast is needed because Object.fromEntries types its keys as plain
    // strings; it holds because the map covers every slot.
    const slots = (prefix: string) => Object.fromEntries(kEstablishSlots.map((s) => [s, readString(json, `${prefix}${s}`)])) as Record<EstablishSlot, string | null>;
    return new EstablishBusinessEntity(
      readInt(json, 'id'),
      slots('firm_no_'),
      slots('firm_subtype_'),
      readString(json, 'main_establishment_code'),
      typeList(json.main_business_establishment_dropdown, 'main_business_establishment_dropdown'),
      typeList(json.sub_business_establishment_dropdown, 'sub_business_establishment_dropdown'),
    );
  }
}
