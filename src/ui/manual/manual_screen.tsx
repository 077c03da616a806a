import { useEffect, useState } from 'react';
import { defaultCacheManager } from '../../manager/cache/default_cache_manager';
import { AppSettings } from '../../utils/settings/app_settings';
import { tr } from '../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { PdfViewer } from '../../widgets/pdf_view/pdf_viewer';
import { kBlack, kTextGrey, kWhite } from '../../widgets/text_styles/text_styles';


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
  const [scale, setScale] = useState(kMinScale);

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

  const zoom = (factor: number) => setScale((s) => Math.min(kMaxScale, Math.max(kMinScale, s * factor)));

  return (
    <div className="ion-page kv-manual kv-screen kv-screen--pale-blue">
      <CommonCustomActionAppBar title={tr('manual_title')} backgroundColor={kWhite} titleColor={kBlack} iconColor={kTextGrey} />
      <PdfViewer
        file={path}
        scale={scale}
        onDoubleTap={() => setScale((s) => (s > kMinScale ? kMinScale : 2))}
        overlay={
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
        }
      />
    </div>
  );
}
