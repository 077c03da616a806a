/*
 * Declares two separate record types with the same title and description text fields.
 */
import { jsonRecord } from '../json_record';

export class RegisterUserInfoPolicyEntity extends jsonRecord({ title: 'text', description: 'text' } as const) {}
export class RegisterJuristicInfoPolicyEntity extends jsonRecord({ title: 'text', description: 'text' } as const) {}
