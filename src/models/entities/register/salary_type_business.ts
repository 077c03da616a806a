import { jsonRecord } from '../json_record';

/** The chosen revenue or size band: its id and its Thai text, both sent as chosen. */
export class SalaryTypeBusiness extends jsonRecord({ id: 'int', text: 'text' } as const) {}
