import { Suspense } from 'react';
import { featureRoute } from '../../routes/route_loader';
import { showModalBottomSheet } from '../home/widgets/modal_bottom_sheet';

// The sheet loads with its feature the first time it opens.
const searchSheet = featureRoute(() => import('../../di/features/search'), () => import('./advance_search_screen'));

/** The advanced search in a sheet that may take the whole height, over the current page. */
export function openSearchSheet(): Promise<unknown> {
  return showModalBottomSheet(() => (
    <Suspense fallback={null}>
      <searchSheet.Screen />
    </Suspense>
  ), { label: 'ค้นหาขั้นสูง' });
}
