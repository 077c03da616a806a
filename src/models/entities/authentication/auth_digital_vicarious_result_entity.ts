import type { RecordSchema } from '../json_record';
import { jsonRecord } from '../json_record';
import { DataRegister } from './data_register_entity';

/** The head shared by both act-on-behalf results. */
export const vicariousResultHead = {
  consent: 'text',
  messageData: 'text',
  headerName: 'text',
  name_th: 'text',
  name_en: 'text',
  type: 'text',
  id: 'any',
  email: 'text',
  register_date: 'text',
  phone: 'text',
  size: 'text',
  person_name: 'text',
  person_phone: 'text',
  citizen_id: 'text',
  person_email: 'text',
} as const satisfies RecordSchema;

/** The act-on-behalf result for a juristic person. */
export class AuthDigitalVicariousResultEntity extends jsonRecord({
  ...vicariousResultHead,
  data_register: { obj: DataRegister },
} as const) {}
