/*
 * Shows the businesses of one category as a two-column virtual grid of cards. When the screen
 * opens, the component asks the store it took from the service locator for the list; the store's
 * observable fields then decide whether LoadingView shows loading, an error with a retry, or the
 * grid. One height, worked out at mount, feeds both VirtualList's row estimate and the box around
 * each card, so a change to one must be made to the other.
 */
import './kanvora.css';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import type { CategoryDisplay } from '../../models/display/category/category_display';
import { useScreenOpened } from '../../routes/route_context';
import { BusinessProfileListStore } from '../../stores/kanvora/kanvora_stores';
import { LoadingView } from '../../widgets/state_views/loading_view';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { KanvoraCard } from './kanvora_cards';

// Cells are 0.8 as wide as high: the row height follows the column width on a phone.
const kGridPadding = 12;
const kGridGap = 12;
function cellHeight(): number {
  // A 390 px window gives (390 - 24 - 12) / 2 = 177, so a cell is round(177 / 0.8) = 221 px high.
  // Windows wider than 600 px count as 600.
  const width = (Math.min(window.innerWidth, 600) - kGridPadding * 2 - kGridGap) / 2;
  return Math.round(width / 0.8);
}

/** One category's businesses as a two-column grid; a single request, no paging. */
export const KanvoraSeeAllContent = observer(function KanvoraSeeAllContent({ category }: { category: CategoryDisplay | null }) {
  const [store] = useState(() => getIt.get(BusinessProfileListStore));
  // Without a category the request still goes out, with the id -1.
  const load = () => store.getBusinessProfileList(category?.id ?? -1);
  useScreenOpened(() => void load());
  // Passed as a function, so it runs once at mount: a later resize of the window does not change
  // the height.
  const [height] = useState(cellHeight);
  const items = store.businessProfileListDisplay?.data ?? [];
  return (
    <LoadingView
      isLoading={store.loading}
      hasError={store.hasError}
      onRetry={load}
      child={
        <VirtualList
          testId="kanvora-grid"
          style={{ flex: 1, minHeight: 0, height: '100%' }}
          items={items}
          columns={2}
          columnGap={kGridGap}
          gap={kGridGap}
          padding={kGridPadding}
          estimateSize={height + kGridGap}
          fixedRowSize
          renderItem={(business) => (
            <div style={{ height }}>
              <KanvoraCard business={business} tagText={category?.title ?? ''} />
            </div>
          )}
        />
      }
    />
  );
});
