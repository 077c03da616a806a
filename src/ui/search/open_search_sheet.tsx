import { Suspense } from 'react';
import { featureRoute } from '../../routes/route_loader';
import { showModalBottomSheet } from '../home/widgets/modal_bottom_sheet';

// The sheet loads with its feature the first time it opens.
const searchSheet = featureRoute(() => import('../../di/features/search'), () => import('./advance_search_screen'));

/** The advanced search in a sheet that may take the whole height, over the current page. */
export function openSearchSheet(): Promise<unknown> {
  // Taken as it opens: a sheet whose screen failed to download downloads it again the next time.
  const AdvanceSearch = searchSheet.screenForShowing();
  return showModalBottomSheet(() => (
    <Suspense fallback={null}>
      <AdvanceSearch />
    </Suspense>
  ), { label: 'ค้นหาขั้นสูง' });
}
