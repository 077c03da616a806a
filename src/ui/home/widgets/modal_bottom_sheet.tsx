import type { ReactNode } from 'react';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { kWhite } from '../../../widgets/text_styles/text_styles';

/**
 * Shows `builder` in a sheet that rises from the bottom and may take the whole height, over the root
 * navigator. A tap on the strip above it closes it when `isDismissible`. `label` is the sheet's title,
 * which a screen reader announces as it opens.
 */
export function showModalBottomSheet<T = unknown>(builder: () => ReactNode, { isDismissible = true, label }: { isDismissible?: boolean; label: string }): Promise<T | undefined> {
  return kNavigatorKey.currentState.showDialog<T>(
    () => (
      <div
        className="kv-modal-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          // Below the status bar, which the app draws under.
          top: 'calc(32px + env(safe-area-inset-top))',
          // Turned sideways, what the sheet holds stays clear of the notch's and the corners' side insets.
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          background: kWhite,
          borderRadius: '16px 16px 0 0',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {builder()}
      </div>
    ),
    { barrierDismissible: isDismissible },
  );
}
