import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';

export class InfoApplicationApi {
  constructor(readonly dioClient: DioClient) {}

  /** Whether the app is to check the store for a newer version now. */
  async getInfoApplication(): Promise<boolean> {
    const data = await this.dioClient.get('/api/info-application');
    return parseOrThrow(() => {
      if (typeof data !== 'boolean') throw new TypeError('info-application: data is not a boolean');
      return data;
    });
  }
}
