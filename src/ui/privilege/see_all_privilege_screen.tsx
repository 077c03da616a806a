import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { PrivilegesStore } from '../../stores/privilege/privileges_store';
import { useReturnedTo, useRouteArguments, useScreenOpened } from '../../routes/route_context';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { LoadMoreView } from '../../widgets/state_views/load_more_view';
import { kTextGrey } from '../../widgets/text_styles/text_styles';
import { pairHeight, pairs, PrivilegePair, showErrorOnce } from './privilege_widgets';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';
import { OnePageAtATime } from '../../widgets/buttons/one_at_a_time';

/**
 * Every privilege, paged like the privileges page's grid. Back from a privilege the unpaged first list
 * loads again and the paging starts over, so no page is skipped.
 */
const SeeAllPrivilegeScreen = observer(function SeeAllPrivilegeScreen() {
  const argument = useRouteArguments('/seeAll/Privilege');
  const [store] = useState(() => getIt.get(PrivilegesStore));
  // The first list could not be read: the error view, behind the dialog; a failed reload keeps the list.
  const [failed, setFailed] = useState(false);
  const load = () =>
    store.getPrivileges(
      (error) => {
        setFailed(store.privilegesDisplay === null);
        showErrorOnce(error);
      },
      () => setFailed(false),
    );
  useScreenOpened(() => void load());
  useReturnedTo(() => void load());

  const list = store.privilegesDisplay;
  const cell = pairHeight();
  return (
    // One privilege at a time: a burst over two cards opens the first tapped.
    <OnePageAtATime>
      <div className="ion-page kv-privilege-page" data-testid="see-all-privilege" data-count={list?.entities.length ?? 0}>
        <CommonCustomActionAppBar title={argument?.title ?? ''} iconColor={kTextGrey} />
        {failed ? (
          <OpeningLoadView failed onRetry={load} />
        ) : (
          <VirtualList
            testId="see-all-privilege-list"
            className="kv-privilege-scroll"
            items={pairs(list?.entities ?? [])}
            estimateSize={cell}
            padding={{ top: 12 }}
            itemKey={(row, i) => `${row[0].id}-${i}`}
            renderItem={(row) => <PrivilegePair row={row} />}
            onEndReached={() => void store.loadMore(showErrorOnce)}
            // A page that only completes the last pair, or only repeats, adds no row: the end still asks again.
            loadedPages={store.revision}
            footer={<LoadMoreView isLoading={store.isPaginationLoading} bottomSpace={60} />}
          />
        )}
      </div>
    </OnePageAtATime>
  );
});

export default SeeAllPrivilegeScreen;
