import type { ComponentType } from 'react';
import { useRoute } from '../../routes/route_context';
import { CommonCustomActionAppBar } from '../app_bar/common_custom_action_app_bar';
import { kTextGrey } from '../text_styles/text_styles';

/** Grey cards where a two-column grid's first rows will be, until they arrive. */
export function GridPlaceholderRows({ cellHeight, rows = 4, padding = 12, columnGap = 2 }: { cellHeight: number; rows?: number; padding?: number; columnGap?: number }) {
  return (
    <div className="kv-grid-placeholder" data-testid="grid-placeholder" aria-hidden="true" style={{ padding, display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap }}>
      {Array.from({ length: rows * 2 }, (_, i) => (
        <div key={i} style={{ height: cellHeight, padding: 4, boxSizing: 'border-box' }}>
          <div className="kv-grid-placeholder-card" />
        </div>
      ))}
    </div>
  );
}

/**
 * What a pushed grid screen draws at once, while its chunk and first page load: its top bar with the
 * title it was pushed with, and placeholder rows of its cells' height.
 */
export function gridPageFrame(cellHeight: number): ComponentType {
  return function GridPageFrame() {
    const title = (useRoute()?.settings.arguments as { title?: unknown } | undefined)?.title;
    return (
      <div className="kv-screen kv-screen--white">
        <CommonCustomActionAppBar title={typeof title === 'string' ? title : ''} iconColor={kTextGrey} />
        <div style={{ flex: 1, overflow: 'hidden' }}>
          <GridPlaceholderRows cellHeight={cellHeight} />
        </div>
      </div>
    );
  };
}
