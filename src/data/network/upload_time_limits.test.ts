// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { createTestStores } from '../testing/memory_stores';
import { NetworkModule } from './network_module';
import { DioClient } from './dio_client';
import { setHttpLogEnabled } from './http_log';
import { ApiException } from './exceptions/api_exception';
import { currentLocale, thaiLocale } from '../../utils/translation/app_translation';
import { setPlatformOverride } from '../../platform/device_platform';

vi.mock('@capacitor/preferences', async () => (await import('../testing/memory_preferences')).memoryPreferencesModule());

/**
 * A transport that keeps a request's time-out and abort signal as the browser's does, sends its body in
 * `sendSeconds` (a progress event each second; none for `stalls`) and answers `answerSeconds` later.
 */
function slowLink(sendSeconds: number, answerSeconds: number, stalls = false): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      // A time-out of 0 sets no timer, as in axios, so a form is then ended only by its abort
      // signal.
      if (config.timeout) setTimeout(() => reject(new AxiosError('timeout exceeded', AxiosError.ECONNABORTED, config)), config.timeout);
      config.signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, undefined, config)));
      const total = sendSeconds * 1000;
      // The last event has loaded equal to total, which is what moves the limit from the
      // connection's to the answer's. With sendSeconds 3 the events carry 1000, 2000 and 3000 of
      // 3000.
      if (!stalls) for (let s = 1; s <= sendSeconds; s++) setTimeout(() => config.onUploadProgress?.({ loaded: s * 1000, total, bytes: 1000, lengthComputable: true }), s * 1000);
      setTimeout(() => resolve({ data: '{"status":200,"msg":"ok","data":{"id":9}}', status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, config }), (sendSeconds + answerSeconds) * 1000);
    });
}

const form = () => {
  const data = new FormData();
  data.append('image_1', new Blob(['x'], { type: 'image/jpeg' }), 'a.jpg');
  return data;
};

describe('the time limits of a form of files', () => {
  beforeEach(() => {
    setHttpLogEnabled(false);
    setPlatformOverride('android');
    currentLocale.updateLocale(thaiLocale);
    // The rows play out more than a minute of network time, so the clock is faked and moved by
    // hand.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // A 3-second upload answered 14 seconds later passes at 17 seconds in all, since the 15 seconds
  // count from the last byte; 16 seconds later fails. In the 60-second row each progress event
  // restarts the limit. The stalled row sends no event, so its first limit runs out.
  it.each([
    ['a 60-second upload answered 5 seconds later', form, slowLink(60, 5), true],
    ['an upload answered 14 seconds after its last byte', form, slowLink(3, 14), true],
    ['an upload without an answer 15 seconds after its last byte', form, slowLink(3, 16), false],
    ['an upload that never starts sending', form, slowLink(60, 5, true), false],
    ['a JSON body, still limited to 15 seconds in all', () => ({ a: 1 }), slowLink(0, 16), false],
  ])('%s', async (_name, body, adapter, succeeds) => {
    const transport = NetworkModule.createTransport('http://127.0.0.1:9');
    // The adapter stands in for the network, so the address above is never contacted.
    transport.defaults.adapter = adapter;
    const stores = await createTestStores();
    // Both outcomes are turned into text before the clock moves, so a rejection during the advance
    // already has its handler.
    const call = new DioClient(transport, stores.secure, stores.plain).post('/api/member-product', { request: body() }).then(
      () => 'saved',
      (error: unknown) => (error instanceof ApiException ? error.message : String(error)),
    );
    // Longer than the slowest row, which answers after 60 + 5 = 65 seconds, so each call has
    // settled by the time it is awaited.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(await call).toBe(succeeds ? 'saved' : 'ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง');
  });
});
