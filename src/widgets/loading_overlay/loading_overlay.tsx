import { action, makeObservable, observable, when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { loadingOverlayDefaults } from './loading_overlay_defaults';
import { CommonLoadingScreen } from '../state_views/common_loading_screen';
import { focusedElement, giveFocusBack } from '../../utils/focus/focus_back';

export interface LoadingOverlayProps {
  visible: boolean;
}

/**
 * The full-screen loading layer: it holds the configured loader over everything (dialogs too) and
 * takes every tap while shown, so a screen cannot start a second call under it.
 */
export function LoadingOverlay({ visible }: LoadingOverlayProps) {
  if (!visible) return null;
  return <OverlayLayer />;
}

function OverlayLayer() {
  // The screens under it are inert while it is up, which takes the focus from the button that started
  // the call; it goes back there afterwards, unless the call put it somewhere else.
  const [opener] = useState(focusedElement);
  // A dialog the call opens under it finds the focus gone: it hands it back here as it closes.
  useLayoutEffect(() => {
    loaderOverlay.heldFocus = opener;
    return () => {
      if (loaderOverlay.heldFocus === opener) loaderOverlay.heldFocus = null;
    };
  }, [opener]);
  useEffect(() => () => giveFocusBack(opener), [opener]);
  const Loader = loadingOverlayDefaults.loader ?? CommonLoadingScreen;
  const blur = loadingOverlayDefaults.blur;
  return (
    <div
      className="kv-loading-overlay"
      data-testid="loading-overlay"
      onClickCapture={(e) => e.stopPropagation()}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1500,
        background: 'transparent',
        backdropFilter: blur > 0 ? `blur(${blur}px)` : undefined,
        WebkitBackdropFilter: blur > 0 ? `blur(${blur}px)` : undefined,
      }}
    >
      <Loader backgroundColor={loadingOverlayDefaults.overlayColor} />
    </div>
  );
}

/** The app's one overlay. Nested show/hide pairs keep it up until the last call ends. */
class LoaderOverlayController {
  count = 0;
  /** What had the focus as the overlay went up, while it is up. */
  heldFocus: HTMLElement | null = null;

  constructor() {
    makeObservable(this, { count: observable, show: action, hide: action });
  }

  get visible(): boolean {
    return this.count > 0;
  }

  show(): void {
    this.count += 1;
  }

  hide(): void {
    if (this.count > 0) this.count -= 1;
  }

  /**
   * Settles once the overlay is gone and what its end set off has run (the answer's dialog, shown
   * after the awaited call), a task later.
   */
  whenHidden(): Promise<void> {
    return when(() => !this.visible).then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }

  /** Shows the overlay while `task` runs; it goes away however the task ends. */
  async run<T>(task: () => Promise<T>): Promise<T> {
    this.show();
    try {
      return await task();
    } finally {
      this.hide();
    }
  }
}

export const loaderOverlay = new LoaderOverlayController();

/** Rendered once by the root app, above the navigator. */
export const LoadingOverlayHost = observer(function LoadingOverlayHost() {
  return <LoadingOverlay visible={loaderOverlay.visible} />;
});
