import { pdfjs } from 'react-pdf';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

let started: Promise<void> | undefined;

/**
 * Starts the PDF worker once and hands it to pdf.js when it has answered. Left to itself, pdf.js takes a
 * worker that failed to download (the network dropped, an updated build) as no worker at all for the
 * rest of the run, and keeps the failed download of its fallback too: every PDF would fail until the
 * app restarts. A start that fails is forgotten, so the next viewer tries again.
 */
export function startPdfWorker(): Promise<void> {
  started ??= new Promise<void>((resolve, reject) => {
    const worker = new Worker(workerUrl, { type: 'module' });
    const ac = new AbortController();
    // Its first word is pdf.js's own "ready", which pdf.js does not wait for on a worker it is given.
    worker.addEventListener(
      'message',
      () => {
        ac.abort();
        pdfjs.GlobalWorkerOptions.workerPort = worker;
        resolve();
      },
      { signal: ac.signal },
    );
    worker.addEventListener(
      'error',
      () => {
        ac.abort();
        worker.terminate();
        reject(new Error('The PDF worker did not start'));
      },
      { signal: ac.signal },
    );
  }).catch((error: unknown) => {
    started = undefined;
    throw error;
  });
  return started;
}
