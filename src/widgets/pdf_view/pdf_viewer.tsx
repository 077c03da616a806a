import { Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { CircularProgressIndicator } from '../state_views/circular_progress_indicator';
import { LoadingView } from '../state_views/loading_view';
import { kPrimaryBlue, kTextGrey, textStyleLight } from '../text_styles/text_styles';
import { tr } from '../../utils/translation/app_translation';
import { startPdfWorker } from './pdf_worker';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

export interface PdfViewerProps {
  /** An address of the file, or its bytes; null while it isn't there yet (a spinner shows). */
  file: string | Uint8Array | null;
  /** 1 is the page at the viewer's width. */
  scale: number;
  onDoubleTap?: () => void;
  /** Drawn over the pages, at the bottom (zoom buttons). */
  overlay?: ReactNode;
  className?: string;
  /** The file is there but does not open as a PDF (a server page, a cut download). */
  onLoadError?: (error: Error) => void;
}

/** A PDF's pages one under another, zoomable; a file that doesn't open shows the shared error view in its place. */
export function PdfViewer({ file, scale, onDoubleTap, overlay, className, onLoadError }: PdfViewerProps) {
  const [pages, setPages] = useState(0);
  const [width, setWidth] = useState(0);
  const viewer = useRef<HTMLDivElement>(null);
  // Bytes are shown through an object address of their own, released with the view.
  const source = useMemo(() => (file instanceof Uint8Array ? URL.createObjectURL(new Blob([file as BlobPart], { type: 'application/pdf' })) : file), [file]);
  useEffect(() => {
    if (file instanceof Uint8Array && source) return () => URL.revokeObjectURL(source);
  }, [file, source]);
  // Asked for with each file shown, so a worker that failed to start starts again with the next one.
  const [worker, setWorker] = useState<'starting' | 'ready' | 'failed'>('starting');
  const loadError = useRef(onLoadError);
  loadError.current = onLoadError;
  useEffect(() => {
    if (source === null) return undefined;
    let alive = true;
    setWorker('starting');
    startPdfWorker().then(
      () => alive && setWorker('ready'),
      (error: unknown) => {
        if (!alive) return;
        console.debug(String(error));
        setWorker('failed');
        loadError.current?.(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      alive = false;
    };
  }, [source]);

  // A double tap zooms about the spot tapped: that spot of the page stays under the finger while the
  // pages take their new size (they grow over several frames as they draw again).
  const content = useRef<HTMLDivElement>(null);
  const tapped = useRef<{ x: number; y: number; contentX: number; contentY: number; scale: number } | null>(null);
  const anchor = useRef<{ x: number; y: number; contentX: number; contentY: number; ratio: number } | null>(null);
  // A new width (the phone turned) redraws every page at another height: the page read and the spot on
  // it stay at the top, rather than the old offset landing pages away.
  const spot = useRef<{ page: number; within: number; across: number } | null>(null);
  const pageBoxes = () => [...(content.current?.querySelectorAll<HTMLElement>('[data-pdf-page]') ?? [])];
  const readSpot = () => {
    const el = viewer.current;
    if (!el) return null;
    const top = el.getBoundingClientRect().top;
    const boxes = pageBoxes().map((p) => p.getBoundingClientRect());
    const page = boxes.findIndex((r) => r.bottom > top);
    if (page < 0 || boxes[page].height <= 0) return null;
    return { page, within: (top - boxes[page].top) / boxes[page].height, across: spot.current?.across ?? across.current };
  };
  // How far across a zoomed page the reader looked, noted as they scroll: by the time the new width is
  // seen, a wider viewer has already pulled its scroll back to the left edge of the narrower pages.
  const across = useRef(0);
  const shownWidth = useRef(0);
  const onScroll = () => {
    const el = viewer.current;
    if (!el || spot.current || el.clientWidth !== shownWidth.current) return;
    across.current = el.scrollWidth > 0 ? el.scrollLeft / el.scrollWidth : 0;
  };
  const keepAnchor = () => {
    const el = viewer.current;
    const s = spot.current;
    if (el && s) {
      const box = pageBoxes()[s.page]?.getBoundingClientRect();
      if (!box) return;
      el.scrollTop += box.top - el.getBoundingClientRect().top + s.within * box.height;
      el.scrollLeft = s.across * el.scrollWidth;
      return;
    }
    const a = anchor.current;
    if (!el || !a) return;
    el.scrollLeft = a.contentX * a.ratio - a.x;
    el.scrollTop = a.contentY * a.ratio - a.y;
  };
  const onDoubleClick = (event: MouseEvent<HTMLDivElement>) => {
    // Nothing to zoom while the document opens: a double tap on the spinner would leave it opening zoomed.
    if (pages === 0) return;
    const el = viewer.current;
    if (el) {
      const box = el.getBoundingClientRect();
      const x = event.clientX - box.left;
      const y = event.clientY - box.top;
      tapped.current = { x, y, contentX: el.scrollLeft + x, contentY: el.scrollTop + y, scale };
    }
    onDoubleTap?.();
  };
  useLayoutEffect(() => {
    const t = tapped.current;
    tapped.current = null;
    if (!t || t.scale === scale || t.scale <= 0) return;
    spot.current = null;
    anchor.current = { x: t.x, y: t.y, contentX: t.contentX, contentY: t.contentY, ratio: scale / t.scale };
    keepAnchor();
  }, [scale]);
  useEffect(() => {
    const el = content.current;
    const host = viewer.current;
    if (!el || !host) return undefined;
    const observer = new ResizeObserver(keepAnchor);
    observer.observe(el);
    // The reader's own touch, wheel, press or key ends it.
    const release = () => {
      anchor.current = null;
      spot.current = null;
    };
    const kinds = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;
    for (const kind of kinds) host.addEventListener(kind, release, { passive: true });
    return () => {
      observer.disconnect();
      for (const kind of kinds) host.removeEventListener(kind, release);
    };
  }, [source]);

  useEffect(() => {
    const el = viewer.current;
    if (!el) return;
    shownWidth.current = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === shownWidth.current) return;
      shownWidth.current = el.clientWidth;
      // Read before the pages take the new width.
      const read = readSpot();
      if (read) {
        anchor.current = null;
        spot.current = read;
      }
      setWidth(shownWidth.current);
    });
    observer.observe(el);
    setWidth(shownWidth.current);
    return () => observer.disconnect();
  }, []);

  const spinner = (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
      <CircularProgressIndicator color={kPrimaryBlue} />
    </div>
  );

  // A page's own texts, in place of the viewer library's English ones.
  const pageSpinner = (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
      <CircularProgressIndicator color={kPrimaryBlue} />
    </div>
  );
  const failure = <LoadingView isLoading={false} hasError child={null} />;
  const pageFailure = <div className="kv-pdf-page-failure" style={{ ...textStyleLight({ textColor: kTextGrey }), textAlign: 'center', padding: 24 }}>{tr('errorSorryInformationNotAvailable')}</div>;

  return (
    <div
      ref={viewer}
      className={`kv-pdf-viewer${className ? ` ${className}` : ''}`}
      data-scale={scale}
      onDoubleClick={onDoubleClick}
      onScroll={onScroll}
      style={{ flex: 1, overflow: 'auto', position: 'relative', touchAction: 'pan-x pan-y pinch-zoom' }}
    >
      {source === null ? (
        spinner
      ) : (
        // The viewer waits for the document on its own, so the rest of the page stays on screen.
        <div ref={content} style={{ width: 'fit-content', minWidth: '100%' }}>
          {worker === 'failed' ? (
            failure
          ) : worker === 'starting' ? (
            spinner
          ) : (
            <Suspense fallback={spinner}>
              {/* Not suspended: a file that fails to open would otherwise be thrown to the page's boundary and take the page down. */}
              <Document
                file={source}
                suspense={false}
                loading={spinner}
                error={failure}
                onLoadSuccess={({ numPages }) => setPages(numPages)}
                onLoadError={(e) => {
                  console.debug(String(e));
                  onLoadError?.(e);
                }}
              >
                {Array.from({ length: pages }, (_, i) => (
                  <div key={i} data-pdf-page style={{ margin: '0 auto 8px', width: 'fit-content' }}>
                    <Page pageNumber={i + 1} width={Math.max(1, width) * scale} renderTextLayer={false} renderAnnotationLayer={false} loading={pageSpinner} error={pageFailure} />
                  </div>
                ))}
              </Document>
            </Suspense>
          )}
        </div>
      )}
      {source !== null && overlay}
    </div>
  );
}
