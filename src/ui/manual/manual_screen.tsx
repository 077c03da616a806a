import { useCallback, useEffect, useRef, useState } from 'react';
import { DownloadNotWanted } from '../../manager/cache/cache_manager';
import { defaultCacheManager } from '../../manager/cache/default_cache_manager';
import { AppSettings } from '../../utils/settings/app_settings';
import { tr } from '../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { PdfViewer } from '../../widgets/pdf_view/pdf_viewer';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';
import { kBlack, kTextGrey, kWhite } from '../../widgets/text_styles/text_styles';


export const kManualPdfPath = `/uploads/pdf/${encodeURIComponent('คู่มือการใช้งาน')}_Application_KANVORA.pdf`;
export const kManualDelayMs = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The manual's local copy: always after the pause, from the cache or a new download. A page left during
 * the pause (`wanted` false by then) downloads nothing: the PDF is large, and nobody would see it.
 */
export async function test(wanted: () => boolean = () => true): Promise<string> {
  const url = `${AppSettings.webHostUrl}${kManualPdfPath}`;
  await wait(kManualDelayMs);
  if (!wanted()) throw new DownloadNotWanted(url);
  const cache = await defaultCacheManager();
  return cache.getFileUrl(url, wanted);
}

const kMinScale = 1;
const kMaxScale = 4;

/** "/manual": the app's user manual as a zoomable PDF. */
export default function ManualScreen() {
  const [path, setPath] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const [scale, setScale] = useState(kMinScale);
  const alive = useRef(true);

  // A failed download shows the error view; its retry fetches again, pause first as on opening.
  const fetchManual = useCallback(() => {
    setFailed(false);
    return test(() => alive.current).then(
      (p) => {
        if (alive.current) setPath(p);
      },
      (error: unknown) => {
        console.debug(String(error));
        if (alive.current) setFailed(true);
      },
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    void fetchManual();
    return () => {
      alive.current = false;
    };
  }, [fetchManual]);

  // A copy that does not open is dropped from the cache, so the retry downloads it again.
  const dropBadCopy = useCallback(() => {
    void defaultCacheManager()
      .then((cache) => cache.removeFile(`${AppSettings.webHostUrl}${kManualPdfPath}`))
      .catch(() => undefined);
    if (!alive.current) return;
    setPath(null);
    setFailed(true);
  }, []);

  const zoom = (factor: number) => setScale((s) => Math.min(kMaxScale, Math.max(kMinScale, s * factor)));

  return (
    <div className="ion-page kv-manual kv-screen kv-screen--pale-blue">
      <CommonCustomActionAppBar title={tr('manual_title')} backgroundColor={kWhite} titleColor={kBlack} iconColor={kTextGrey} />
      <OpeningLoadView failed={failed} onRetry={fetchManual}>
        <PdfViewer
          file={path}
          scale={scale}
          onLoadError={dropBadCopy}
          onDoubleTap={() => setScale((s) => (s > kMinScale ? kMinScale : 2))}
          overlay={
            // Held at the screen's bottom right however far across zoomed pages the reader scrolled, above the home indicator.
            <div style={{ position: 'sticky', bottom: 'calc(16px + env(safe-area-inset-bottom))', left: 0, display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '0 16px', pointerEvents: 'none' }}>
              {[
                ['ย่อ', '−', 1 / 1.5],
                ['ขยาย', '+', 1.5],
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
          }
        />
      </OpeningLoadView>
    </div>
  );
}
