import type { CSSProperties, ReactNode } from 'react';
import { useRoute } from '../../routes/route_context';
import { kNavigatorKey } from '../../routes/navigator_key';

export interface TapAreaProps {
  onTap: () => void;
  children: ReactNode;
  /**
   * Needed when the content has no text of its own (a picture, an icon). A label replaces the
   * content's text as the name read out, so a card with text takes none.
   */
  label?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** For a row that opens and closes what follows it. */
  expanded?: boolean;
  /** For a row a tap ticks and unticks, whose tick is only drawn. */
  pressed?: boolean;
  /** Extra data-* attributes the screen relies on. */
  data?: Record<`data-${string}`, string | number | boolean | undefined>;
}

/**
 * A card, tile or row that opens something. It is a real button, so screen readers see it and Tab,
 * Enter and Space reach it, yet it draws nothing of its own: the content looks as it did. A tap that
 * lands once its page has left the stack (the back arrow tapped first in the same burst) does nothing.
 */
export function TapArea({ onTap, children, label, className, style, testId, expanded, pressed, data }: TapAreaProps) {
  const route = useRoute();
  return (
    <button
      type="button"
      className={className ? `kv-tap-area ${className}` : 'kv-tap-area'}
      aria-label={label}
      aria-expanded={expanded}
      aria-pressed={pressed}
      data-testid={testId}
      onClick={() => {
        if (route === undefined || kNavigatorKey.currentState.holds(route)) onTap();
      }}
      style={style}
      {...data}
    >
      {children}
    </button>
  );
}
