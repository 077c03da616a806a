// The programme's records, kept as they come: the wallet screens read their fields directly.
import { jsonRecord, readRecord, writeRecord, type RecordFields } from '../json_record';
import { asMap, JsonTypeError, type JsonMap } from '../../../utils/json/json_reader';

/** The sign-in answer; a 204 reaches it as the empty list, so every field is then absent. */
export class AuthKorvexEntity extends jsonRecord({
  typeToken: 'text',
  accessToken: 'text',
  refreshToken: 'text',
  expire: 'int',
} as const) {
  static read(data: unknown): AuthKorvexEntity {
    // The untyped body goes through asMap before fromJson, which takes a map. The other read
    // methods here take the same two steps; only the log's deals with an empty body first.
    return AuthKorvexEntity.fromJson(asMap(data, 'body'));
  }
}

/** One project of the list; also the argument of the project's service pages. */
export class WalletProject extends jsonRecord({
  id: 'int',
  name: 'text',
  imageUrl: 'text',
  registerStart: 'text',
  registerEnd: 'text',
  proposalStart: 'text',
  proposalEnd: 'text',
  periodStart: 'text',
  periodEnd: 'text',
  url: 'text',
} as const) {}

export class WalletService extends jsonRecord({
  id: 'int',
  name: 'text',
  banner: 'text',
  korvexName: 'text',
  korvexLogo: 'text',
  provinceName: 'text',
} as const) {}

/**
 * "id" is the proposal's own and "serviceId" the service's, so they are not interchangeable. The
 * service's name and banner come with the row, so a list can show them from this record alone.
 */
export class WalletProposal extends jsonRecord({
  id: 'int',
  serviceId: 'int',
  serviceName: 'text',
  serviceBanner: 'text',
  status: 'text',
  eVoucher: 'real',
  korvexName: 'text',
  korvexLogo: 'text',
  provinceName: 'text',
} as const) {}

/**
 * Builds the schema shared by the three list replies, which differ only in their element class.
 * The type parameter keeps the exact class, so "data" is typed as a list of that one record and
 * not of the union. For example, { list: WalletService } gives status and msg as text, data as a
 * list of WalletService and total as int. The status is text here, unlike the int of the
 * classification lookup.
 */
const listEnvelope = <T extends { list: typeof WalletProject | typeof WalletService | typeof WalletProposal }>(element: T) =>
  ({ status: 'text', msg: 'text', data: element, total: 'int' }) as const;

export class WalletProjectListEntity extends jsonRecord(listEnvelope({ list: WalletProject })) {
  static read(data: unknown): WalletProjectListEntity {
    return WalletProjectListEntity.fromJson(asMap(data, 'body'));
  }
}

export class WalletServiceEntity extends jsonRecord(listEnvelope({ list: WalletService })) {
  static read(data: unknown): WalletServiceEntity {
    return WalletServiceEntity.fromJson(asMap(data, 'body'));
  }
}

export class WalletProposalsEntity extends jsonRecord(listEnvelope({ list: WalletProposal })) {
  static read(data: unknown): WalletProposalsEntity {
    return WalletProposalsEntity.fromJson(asMap(data, 'body'));
  }
}

/**
 * The project's fields sit at the top level of the body, with no status, msg or data around them
 * as in the list reply.
 */
export class WalletProjectDetailEntity extends jsonRecord({
  id: 'int',
  name: 'text',
  banner: 'text',
  detail: 'text',
  benefits: 'text',
  attribute: 'text',
  registerStart: 'text',
  registerEnd: 'text',
  proposalStart: 'text',
  proposalEnd: 'text',
  periodStart: 'text',
  periodEnd: 'text',
  projectUrl: 'text',
  registerUrl: 'text',
} as const) {
  static read(data: unknown): WalletProjectDetailEntity {
    return WalletProjectDetailEntity.fromJson(asMap(data, 'body'));
  }
}

export class Banners extends jsonRecord({ type: 'text', src: 'text', thumbnail: 'text' } as const) {}

/**
 * Phone and fax numbers are text, so a leading zero is kept.
 */
export class Branches extends jsonRecord({
  branchName: 'text',
  code: 'text',
  address: 'text',
  contactName: 'text',
  phoneNumber: 'text',
  phoneNumberOther: 'text',
  fax: 'text',
  email: 'text',
  website: 'text',
  facebook: 'text',
  instagram: 'text',
} as const) {}

export class Documents extends jsonRecord({ name: 'text', src: 'text' } as const) {}

/**
 * One constant drives the field types, the reading and the writing of the service detail, so a key
 * changed here changes in all three. "as const" keeps each kind as a literal; without it the kinds
 * would widen to string and the field types could not be derived.
 */
const serviceDetailSchema = {
  id: 'int',
  name: 'text',
  banners: { list: Banners },
  serviceCategories: 'texts',
  code: 'text',
  detail: 'text',
  priceStart: 'int',
  priceEnd: 'int',
  rating: 'real',
  keywords: 'texts',
  isTransfer: 'bool',
  branches: { list: Branches },
  documents: { list: Documents },
  serviceUrl: 'text',
  registerUrl: 'text',
} as const;

/** One service in full. Its category and keyword lists must be there: a reply without them can't be read. */
export class WalletServiceDetailEntity {
  /**
   * Building a record directly skips the list check, which is made only in fromJson.
   */
  constructor(readonly fields: RecordFields<typeof serviceDetailSchema> = {}) {}

  static fromJson(json: JsonMap): WalletServiceDetailEntity {
    // Runs before readRecord, so a missing, null or non-list value throws an error naming its key.
    // An empty list passes. When both are wrong, "serviceCategories" is the one reported, as it is
    // tested first.
    for (const key of ['serviceCategories', 'keywords']) {
      if (!Array.isArray(json[key])) throw new JsonTypeError(`"${key}" should be a list`);
    }
    return new WalletServiceDetailEntity(readRecord(serviceDetailSchema, json));
  }

  static read(data: unknown): WalletServiceDetailEntity {
    return WalletServiceDetailEntity.fromJson(asMap(data, 'body'));
  }

  toJson(): JsonMap {
    return writeRecord(serviceDetailSchema, this.fields);
  }
}

/** The balance; its keys begin with a capital letter. A 204 reads as a record without amounts. */
export class WalletBalanceEntity extends jsonRecord({
  TotalBalance: 'real',
  TotalReceiving: 'real',
  TotalSpending: 'real',
} as const) {
  static read(data: unknown): WalletBalanceEntity {
    return WalletBalanceEntity.fromJson(asMap(data, 'body'));
  }
}

/** One province, district or service category. */
export class WalletFilter extends jsonRecord({ id: 'int', name: 'text' } as const) {}

/**
 * Carries data and total only, so it does not use listEnvelope, which would add status and msg.
 */
export class WalletFilterEntity extends jsonRecord({ data: { list: WalletFilter }, total: 'int' } as const) {
  static read(data: unknown): WalletFilterEntity {
    return WalletFilterEntity.fromJson(asMap(data, 'body'));
  }
}

export class WalletLog extends jsonRecord({ date: 'text', status: 'text' } as const) {}

export class WalletLogEntity extends jsonRecord({ data: { list: WalletLog }, total: 'int' } as const) {
  /** A log read raw: a 204 or an empty body is an empty log. */
  static read(data: unknown): WalletLogEntity {
    // Must come before asMap, which would otherwise be handed the empty body. The list and the
    // total are filled in, so the caller gets zero entries instead of absent fields.
    if (data === null || data === undefined || data === '') return new WalletLogEntity({ data: [], total: 0 });
    return WalletLogEntity.fromJson(asMap(data, 'body'));
  }
}
