import { jsonRecord } from '../json_record';

const requesterSchema = {
  id: 'int',
  email: 'text',
  first_name: 'text',
  last_name: 'text',
  vantrel_id: 'any',
  member_type: 'any',
  publish: 'any',
  profile_pic: 'any',
  active: 'int',
  verify_email: 'int',
  id_number: 'text',
  phone: 'any',
  kanvora_id: 'text',
  created_by: 'int',
  source: 'text',
  last_login: 'any',
  joined_limit: 'text',
  point: 'int',
  line_id: 'any',
  facebook: 'any',
  province: 'any',
  updated_at: 'any',
  created_at: 'any',
} as const;

/**
 * The member who asked for a quotation, as a request's detail and a quotation document carry it. It
 * holds a citizen id, an e-mail and a phone: read, never logged, shown only by id, name and picture.
 */
export class RequesterMemberInfoEntity extends jsonRecord(requesterSchema) {}

/** The same record in the received-request list, where the picture path must be a text. */
export class RequesterMemberInfoListEntity extends jsonRecord({ ...requesterSchema, profile_pic: 'text' } as const) {}
