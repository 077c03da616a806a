import { useEffect, useRef, useState } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { defaultCacheManager } from '../../manager/cache/default_cache_manager';
import { AppSettings } from '../../utils/settings/app_settings';
import { tr } from '../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { CircularProgressIndicator } from '../../widgets/state_views/circular_progress_indicator';
import { kBlack, kPrimaryBlue, kTextGrey, kWhite } from '../../widgets/text_styles/text_styles';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

export const kManualPdfPath = `/uploads/pdf/${encodeURIComponent('คู่มือการใช้งาน')}_Application_KANVORA.pdf`;
export const kManualDelayMs = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The manual's local copy: always after the pause, from the cache or a new download. */
export async function test(): Promise<string> {
  await wait(kManualDelayMs);
  const cache = await defaultCacheManager();
  return cache.getFileUrl(`${AppSettings.webHostUrl}${kManualPdfPath}`);
}

const kMinScale = 1;
const kMaxScale = 4;

/** "/manual": the app's user manual as a zoomable PDF. */
export default function ManualScreen() {
  const [path, setPath] = useState<string | null>(null);
  const [pages, setPages] = useState(0);
  const [scale, setScale] = useState(kMinScale);
  const [width, setWidth] = useState(0);
  const viewer = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let alive = true;
    test().then(
      (p) => alive && setPath(p),
      // No retry: leaving the page and opening it again loads anew.
      (error: unknown) => console.debug(String(error)),
    );
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    const el = viewer.current;
    if (!el) return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    setWidth(el.clientWidth);
    return () => observer.disconnect();
  }, []);

  const zoom = (factor: number) => setScale((s) => Math.min(kMaxScale, Math.max(kMinScale, s * factor)));
  const spinner = (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
      <CircularProgressIndicator color={kPrimaryBlue} />
    </div>
  );

  return (
    <div className="ion-page kv-manual kv-screen kv-screen--pale-blue">
      <CommonCustomActionAppBar title={tr('manual_title')} backgroundColor={kWhite} titleColor={kBlack} iconColor={kTextGrey} />
      <div ref={viewer} className="kv-pdf-viewer" onDoubleClick={() => setScale((s) => (s > kMinScale ? kMinScale : 2))} style={{ flex: 1, overflow: 'auto', position: 'relative', touchAction: 'pan-x pan-y pinch-zoom' }}>
        {path === null ? (
          spinner
        ) : (
          <Document file={path} loading={spinner} onLoadSuccess={({ numPages }) => setPages(numPages)} onLoadError={(e) => console.debug(String(e))}>
            {Array.from({ length: pages }, (_, i) => (
              <div key={i} style={{ margin: '0 auto 8px', width: 'fit-content' }}>
                <Page pageNumber={i + 1} width={Math.max(1, width) * scale} renderTextLayer={false} renderAnnotationLayer={false} />
              </div>
            ))}
          </Document>
        )}
        {path !== null && (
          <div style={{ position: 'sticky', bottom: 16, display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '0 16px', pointerEvents: 'none' }}>
            {[
              ['zoom out', '−', 1 / 1.5],
              ['zoom in', '+', 1.5],
            ].map(([label, text, factor]) => (
              <button
                key={label as string}
                type="button"
                aria-label={label as string}
                onClick={() => zoom(factor as number)}
                style={{ pointerEvents: 'auto', width: 40, height: 40, borderRadius: 20, border: 'none', background: 'rgba(0,0,0,0.55)', color: kWhite, fontSize: 22 }}
              >
                {text}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
