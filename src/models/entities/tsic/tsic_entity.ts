import { jsonRecord } from '../json_record';

/** One industry-classification row. */
export class TsicItemEntity extends jsonRecord({
  TsicSector1: 'text',
  TsicSector2: 'text',
  Tsic2DG: 'text',
  Tsic5DG: 'text',
  Tsic2DG_Des: 'text',
  Tsic4DG_Des: 'text',
  Tsic5DG_Des: 'text',
} as const) {}

/** A classification lookup; "data" is absent when the server sent none. */
export class TsicEntity extends jsonRecord({ status: 'int', msg: 'text', data: { list: TsicItemEntity } } as const) {}
