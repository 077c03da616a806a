import { IonIcon } from '../../widgets/ionic/ion_icon';
import { close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { barcodeReader, type BarcodeScanSession } from '../../platform/barcode_scanner';
import { isNativeShell } from '../../platform/device_platform';
import { kNavigatorKey } from '../../routes/navigator_key';
import { usePageShown, useRoute } from '../../routes/route_context';
import { kCardRadius, kCharcoal, kFontSizeBody, kNearBlack, kWhite, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { tr } from '../../utils/translation/app_translation';

const kCornerLength = 30;
const kCornerWidth = 6;
const kSnackBarMs = 4000;

/** 300 on screens at least 400 wide and high, 250 on smaller ones. */
export function scanWindowSize(width: number, height: number): number {
  return width >= 400 && height >= 400 ? 300 : 250;
}

function ScannerOverlay({ size }: { size: number }) {
  const corner = (pos: Record<string, number>, borders: string[]) => (
    <span
      style={{
        position: 'absolute',
        width: kCornerLength,
        height: kCornerLength,
        ...pos,
        ...Object.fromEntries(borders.map((b) => [`border${b}`, `${kCornerWidth}px solid ${kWhite}`])),
        [`border${borders[0]}${borders[1]}Radius`]: 10,
      }}
    />
  );
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <div data-testid="scan-window" style={{ position: 'relative', width: size, height: size, borderRadius: kCardRadius, boxShadow: '0 0 0 100vmax rgba(0,0,0,0.55)' }}>
        {corner({ top: 0, left: 0 }, ['Top', 'Left'])}
        {corner({ top: 0, right: 0 }, ['Top', 'Right'])}
        {corner({ bottom: 0, left: 0 }, ['Bottom', 'Left'])}
        {corner({ bottom: 0, right: 0 }, ['Bottom', 'Right'])}
      </div>
    </div>
  );
}

/** The camera reader: closes with the first code it reads as the route's result. */
export default function QRCodeScannerScreen() {
  const route = useRoute();
  const handled = useRef(false);
  const [snackBar, setSnackBar] = useState<string | null>(null);
  // A camera that would not start (busy, missing) shows no preview: the page below must not show through.
  const [cameraOff, setCameraOff] = useState(false);
  const [size, setSize] = useState(() => scanWindowSize(window.innerWidth, window.innerHeight));

  useEffect(() => {
    const onResize = () => setSize(scanWindowSize(window.innerWidth, window.innerHeight));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // A page opened over the scanner (a notification or a link) takes the camera's place: on the phone the
  // page would be drawn see-through over the preview, and a code read unseen would be lost for good.
  const shown = usePageShown();
  useEffect(() => {
    if (!shown) return;
    let session: BarcodeScanSession | undefined;
    let gone = false;
    // A refused camera starts no preview either: the dark page, not the pages below, stays behind the frame.
    let refused = false;
    let snackTimer: ReturnType<typeof setTimeout> | undefined;
    const onCode = (text: string) => {
      // The camera may report several codes before the screen is gone; only the first one counts.
      if (handled.current || gone) return;
      handled.current = true;
      setTimeout(() => {
        if (route && kNavigatorKey.currentState.currentRouteName === route.settings.name) kNavigatorKey.currentState.pop(text);
      }, 0);
    };
    const onPermission = (granted: boolean) => {
      console.debug(`${new Date().toISOString()}_onPermissionSet ${granted}`);
      if (granted || gone) return;
      refused = true;
      setCameraOff(true);
      setSnackBar('Please allow permission.');
      clearTimeout(snackTimer);
      snackTimer = setTimeout(() => setSnackBar(null), kSnackBarMs);
    };
    void barcodeReader()
      .start(onCode, onPermission)
      .then((s) => {
        if (gone) return void s.stop();
        session = s;
        // Started again once back on top, after a start that failed: the preview shows through once more.
        setCameraOff(refused);
      })
      .catch((error: unknown) => {
        console.debug('The camera did not start', error);
        if (!gone) setCameraOff(true);
      });
    return () => {
      gone = true;
      clearTimeout(snackTimer);
      void session?.stop();
    };
  }, [route, shown]);

  return (
    <div className="kv-qr-scanner" data-testid="qr-scanner" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: isNativeShell() && !cameraOff ? 'transparent' : kNearBlack }}>
      <ScannerOverlay size={size} />
      <button
        type="button"
        aria-label={tr('close')}
        data-testid="qr-scanner-close"
        // Taps in one tick all land before the scanner is gone: only the first closes it, not the card under it too.
        onClick={() => kNavigatorKey.currentState.popIfTop(route)}
        style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 16px)', right: 16, width: 44, height: 44, borderRadius: 22, border: 'none', background: 'rgba(0,0,0,0.4)', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 28, color: kWhite }} />
      </button>
      {snackBar ? (
        <div role="status" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '14px 16px', background: kCharcoal, ...textStyleRegular({ fontSize: kFontSizeBody, textColor: kWhite }) }}>
          {snackBar}
        </div>
      ) : null}
    </div>
  );
}
