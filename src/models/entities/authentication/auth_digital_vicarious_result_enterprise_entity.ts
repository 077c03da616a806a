import { jsonRecord } from '../json_record';
import { vicariousResultHead } from './auth_digital_vicarious_result_entity';
import { DataRegisterEnterprise } from './data_register_entity';

/** The act-on-behalf result for a community enterprise. */
export class AuthDigitalVicariousResultEnterpriseEntity extends jsonRecord({
  ...vicariousResultHead,
  data_register: { obj: DataRegisterEnterprise },
} as const) {}
