/*
 * Describes a picker of establishment kinds and a record whose number and subtype texts are both
 * keyed by EstablishSlot, so one slot finds its pair in the two maps. The main and sub lists share
 * one entry type, which carries its own selected flag.
 */
import type { EstablishSlot } from '../../entities/business_information/business_establishment_entity';

export class BusinessEstablishmentTypeDisplay {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
    readonly selected: boolean,
  ) {}
}

export class BusinessEstablishmentTypeListDisplay {
  constructor(readonly items: BusinessEstablishmentTypeDisplay[]) {}
}

export class EstablishmentBusinessDisplay {
  constructor(
    readonly id: number,
    readonly numbers: Readonly<Record<EstablishSlot, string>>,
    readonly subtypes: Readonly<Record<EstablishSlot, string>>,
    readonly mainList: BusinessEstablishmentTypeDisplay[],
    readonly subList: BusinessEstablishmentTypeDisplay[],
  ) {}
}
