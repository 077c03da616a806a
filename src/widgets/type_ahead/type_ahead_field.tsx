// The type-ahead field: a search input with a suggestion box under it. The box asks once the text
// has rested; the answer for an older text never replaces the rows of the current one.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBackCloses } from '../../routes/route_context';
import { VirtualList } from '../virtual_list/virtual_list';
import { CircularProgressIndicator } from '../state_views/circular_progress_indicator';
import type { TextEditingController } from '../common_text_field_title/text_editing_controller';
import { kAlertRed, kPrimaryBlue, kTextGrey, kWhite, textStyleRegular } from '../text_styles/text_styles';

export const kTypeAheadDebounceMs = 300;

const kBoxTop = 49;
const kBoxMaxHeight = 280;
const kRowHeight = 48;
const kBoxMargin = 8;

function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let up = el.parentElement; up; up = up.parentElement) {
    const { overflowY } = getComputedStyle(up);
    if ((overflowY === 'auto' || overflowY === 'scroll') && up.scrollHeight > up.clientHeight) return up;
  }
  return null;
}

/**
 * Keeps the open box on screen above whatever ends the field's scroll area (a footer bar, the
 * keyboard): the area scrolls the field up as far as its top, and the box is cut to the room left.
 * Returns the box's greatest height.
 */
function fitBoxBelow(wrapper: HTMLElement, box: HTMLElement): number {
  const scroller = scrollParentOf(wrapper);
  const area = scroller?.getBoundingClientRect();
  const view = window.visualViewport;
  const viewBottom = view ? view.offsetTop + view.height : window.innerHeight;
  const top = Math.max(area?.top ?? 0, view?.offsetTop ?? 0);
  const bottom = Math.min(area?.bottom ?? viewBottom, viewBottom) - kBoxMargin;
  const content = box.firstElementChild;
  const wanted = Math.min(kBoxMaxHeight, content ? content.scrollHeight : kBoxMaxHeight);
  const field = wrapper.getBoundingClientRect();
  const short = field.top + kBoxTop + wanted - bottom;
  let moved = 0;
  if (scroller && short > 0) {
    const before = scroller.scrollTop;
    scroller.scrollTop = before + Math.min(short, Math.max(0, field.top - top));
    moved = scroller.scrollTop - before;
  }
  return Math.max(kRowHeight, Math.min(kBoxMaxHeight, bottom - (field.top - moved + kBoxTop)));
}

type BoxState<T> = { kind: 'closed' } | { kind: 'loading'; rows: readonly T[] } | { kind: 'rows'; rows: readonly T[] } | { kind: 'error'; message: string };

export interface TypeAheadFieldProps<T> {
  controller: TextEditingController;
  hint?: string;
  ariaLabel: string;
  prefixIcon?: ReactNode;
  /** The rows for a text; a rejection shows "Error: " and its message. */
  suggestionsCallback: (text: string) => Promise<readonly T[]>;
  rowText: (item: T) => string;
  onSelected: (item: T) => void;
  testId?: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Stable, so a redraw does not end the watch (React 19 calls the returned function as the box goes).
// Loaded as the navigator loads it, apart from the first chunk.
const holdClosedSpotOf = (box: HTMLDivElement | null) => {
  const watch = box ? import('../../routes/closed_spot').then((m) => m.watchTaps(box), () => undefined) : undefined;
  return () => void watch?.then((closed) => closed?.());
};

export const TypeAheadField = observer(function TypeAheadField<T>({
  controller,
  hint,
  ariaLabel,
  prefixIcon,
  suggestionsCallback,
  rowText,
  onSelected,
  testId = 'type-ahead',
}: TypeAheadFieldProps<T>) {
  const [box, setBox] = useState<BoxState<T>>({ kind: 'closed' });
  const asked = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(suggestionsCallback);
  latest.current = suggestionsCallback;
  // Whether rows can still be chosen: a second tap of the same burst lands on a row before the closed
  // box is drawn away, and would be chosen over the one tapped first.
  const rowsOpen = useRef(false);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      clearTimeout(blurTimer.current);
    },
    [],
  );

  const ask = (text: string) => {
    clearTimeout(timer.current);
    const ticket = ++asked.current;
    if (text === '') {
      rowsOpen.current = false;
      setBox({ kind: 'closed' });
      return;
    }
    timer.current = setTimeout(() => {
      setBox((previous) => ({ kind: 'loading', rows: previous.kind === 'rows' ? previous.rows : [] }));
      latest
        .current(text)
        .then((rows) => {
          if (ticket !== asked.current) return;
          rowsOpen.current = true;
          setBox({ kind: 'rows', rows });
        })
        .catch((error: unknown) => {
          if (ticket !== asked.current) return;
          rowsOpen.current = false;
          setBox({ kind: 'error', message: errorText(error) });
        });
    }, kTypeAheadDebounceMs);
  };

  const wrapper = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const boxRef = useRef<HTMLDivElement | null>(null);
  const [boxHeight, setBoxHeight] = useState(kBoxMaxHeight);
  const setBoxRef = useCallback((el: HTMLDivElement | null) => {
    boxRef.current = el;
    const release = holdClosedSpotOf(el);
    return () => {
      boxRef.current = null;
      release();
    };
  }, []);
  // A lookup still waiting or on its way would open the box again.
  const close = () => {
    asked.current += 1;
    rowsOpen.current = false;
    clearTimeout(timer.current);
    setBox({ kind: 'closed' });
  };
  // The keyboard may be down with the box still open: the system back closes the box before the page.
  useBackCloses(box.kind !== 'closed', close);

  const choose = (item: T) => {
    if (!rowsOpen.current) return;
    // A row chosen by the keyboard closes with the box: the field takes the focus back, as after a tap.
    if (wrapper.current?.contains(document.activeElement) && document.activeElement !== field.current) field.current?.focus({ preventScroll: true });
    close();
    onSelected(item);
  };

  let content: ReactNode = null;
  if (box.kind === 'loading' && box.rows.length === 0) {
    content = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
        <CircularProgressIndicator size={24} />
      </div>
    );
  } else if (box.kind === 'error') {
    content = <div style={{ ...textStyleRegular({ textColor: kAlertRed }), padding: 12, lineHeight: 1.5 }}>{'Error: ' + box.message}</div>;
  } else if (box.kind === 'rows' || box.kind === 'loading') {
    content =
      box.rows.length === 0 ? (
        <div style={{ ...textStyleRegular({ textColor: kTextGrey }), padding: 12, lineHeight: 1.5 }}>No Items Found!</div>
      ) : (
        <VirtualList
          items={box.rows}
          estimateSize={48}
          testId={`${testId}-rows`}
          style={{ maxHeight: boxHeight, overflowY: 'auto' }}
          renderItem={(item) => (
            <button
              type="button"
              data-testid={`${testId}-row`}
              // Keeps the focus in the field, so the box stays open until the tap lands.
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => choose(item)}
              style={{ ...textStyleRegular(), display: 'block', width: '100%', textAlign: 'left', background: 'none', border: 'none', padding: '12px 16px', lineHeight: 1.5, cursor: 'pointer' }}
            >
              {rowText(item)}
            </button>
          )}
        />
      );
  }

  // The box opens below the field, where the footer bar or the keyboard may cover it.
  const boxOpen = content !== null;
  const boxShape = box.kind === 'rows' || box.kind === 'loading' ? `${box.kind}:${box.rows.length}` : box.kind;
  useLayoutEffect(() => {
    if (!boxOpen) return;
    const fit = () => {
      if (wrapper.current && boxRef.current) setBoxHeight(fitBoxBelow(wrapper.current, boxRef.current));
    };
    fit();
    const view = window.visualViewport;
    window.addEventListener('resize', fit);
    view?.addEventListener('resize', fit);
    return () => {
      window.removeEventListener('resize', fit);
      view?.removeEventListener('resize', fit);
    };
  }, [boxOpen, boxShape]);

  return (
    <div
      ref={wrapper}
      style={{ position: 'relative' }}
      data-testid={testId}
      // The box stays open while the focus moves into it (Tab onto a row) and closes once it leaves both.
      onFocus={() => clearTimeout(blurTimer.current)}
      onBlur={(e) => {
        if (e.relatedTarget instanceof Node && e.currentTarget.contains(e.relatedTarget)) return;
        blurTimer.current = setTimeout(close, 150);
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 45, border: `1px solid ${kPrimaryBlue}`, borderRadius: 24, padding: '0 12px', gap: 8, background: kWhite }}>
        {prefixIcon}
        <input
          aria-label={ariaLabel}
          placeholder={hint}
          value={controller.text}
          onChange={(e) => {
            controller.setText(e.target.value);
            ask(e.target.value);
          }}
          ref={field}
          style={{ ...textStyleRegular(), flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', lineHeight: 1.5 }}
        />
      </div>
      {content && (
        <div
          // The second tap of a double tap on a row would land on the form under the box it closed.
          ref={setBoxRef}
          data-testid={`${testId}-box`}
          style={{ position: 'absolute', left: 0, right: 0, top: 49, zIndex: 20, background: kWhite, borderRadius: 12, boxShadow: '0 4px 16px rgba(0,0,0,0.18)', overflow: 'hidden' }}
        >
          {content}
        </div>
      )}
    </div>
  );
}) as <T>(props: TypeAheadFieldProps<T>) => ReactNode;
