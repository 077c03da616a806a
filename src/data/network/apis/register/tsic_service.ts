import { httpLog } from '../../http_log';
import type { TsicItemEntity } from '../../../../models/entities/tsic/tsic_entity';
import { RegisteredApi } from './registered_api';

/** The suggestion source of the industry-type fields. */
export class TsicService {
  /** Nothing is asked for the empty text; a failed lookup reaches the caller. */
  static async getSuggestions(text: string, api: RegisteredApi): Promise<TsicItemEntity[]> {
    const rows: TsicItemEntity[] = [];
    if (text === '') return rows;
    const reply = await api.getTsic1(text);
    // Public classification rows only.
    httpLog(JSON.stringify(reply.toJson()));
    rows.push(...(reply.fields.data ?? []));
    return rows;
  }
}
