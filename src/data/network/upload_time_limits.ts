import type { AxiosProgressEvent, AxiosRequestConfig } from 'axios';

/**
 * The time limits of a request that sends a form of files. Axios's one time-out would also count the
 * time the body takes to go up, so a few photos on a slow connection always failed (and a product the
 * server had made was reported as not saved). Here the sending has no limit of its own: the request
 * ends when nothing has gone up for `connectMs` (the connection, or a stalled send), or when no answer
 * has come `receiveMs` after the last byte went up.
 */
export function uploadTimeLimits(receiveMs: number, connectMs: number): { config: AxiosRequestConfig; done(): void } {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = (ms: number) => {
    clearTimeout(timer);
    if (ms > 0) timer = setTimeout(() => controller.abort(), ms);
  };
  wait(connectMs);
  return {
    config: {
      timeout: 0,
      signal: controller.signal,
      onUploadProgress: (event: AxiosProgressEvent) => wait(event.total !== undefined && event.loaded >= event.total ? receiveMs : connectMs),
    },
    done: () => clearTimeout(timer),
  };
}
