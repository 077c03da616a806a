import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useAppStore } from '../../di/app_stores';
import type { WalletService } from '../../models/entities/wallet/wallet_entities';
import { WalletStore } from '../../stores/wallet/wallet_store';
import { LoadMoreView } from '../../widgets/state_views/load_more_view';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { kWalletCardHeight, ServiceCard, showWalletError, WalletListState } from './wallet_widgets';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';

type Row = { kind: 'top' } | { kind: 'state'; loading: boolean } | { kind: 'failed' } | { kind: 'service'; item: WalletService };

/**
 * A project's services under the page's own top rows, paging as it scrolls. Only the list the page
 * asked for is shown: the store's list may be another page's until this page's own arrives.
 */
export const WalletServicesList = observer(function WalletServicesList({
  top,
  topHeight,
  ownList,
  onService,
  testId,
  onRetry,
}: {
  top: ReactNode;
  topHeight: number;
  ownList: number | null;
  onService: (service: WalletService) => void;
  testId: string;
  /** Given when the page's first list could not be read: the error view asks for it again. */
  onRetry?: () => Promise<void>;
}) {
  const store = useAppStore(WalletStore);
  const own = ownList !== null && store.serviceListId === ownList;
  const services = own ? (store.walletServiceDisplay?.fields.data ?? []) : [];
  const rows: Row[] = [{ kind: 'top' }];
  if (store.loadingServiceByProject) rows.push({ kind: 'state', loading: true });
  else if (services.length > 0) rows.push(...services.map((item) => ({ kind: 'service' as const, item })));
  else if (onRetry) rows.push({ kind: 'failed' });
  else rows.push({ kind: 'state', loading: false });
  return (
    <VirtualList
      testId={testId}
      className="kv-wallet-scroll"
      items={rows}
      estimateSize={(i) => (i === 0 ? topHeight : rows[i].kind === 'service' ? kWalletCardHeight.service : 340)}
      itemKey={(row, i) => (row.kind === 'service' ? `s-${row.item.fields.id ?? i}-${i}` : row.kind)}
      renderItem={(row) =>
        row.kind === 'top' ? (
          top
        ) : row.kind === 'state' ? (
          <WalletListState loading={row.loading} />
        ) : row.kind === 'failed' ? (
          <OpeningLoadView failed onRetry={onRetry} />
        ) : (
          <div className="kv-wallet-row">
            <ServiceCard service={row.item} onTap={() => onService(row.item)} />
          </div>
        )
      }
      onEndReached={() => {
        if (own) void store.getMoreServiceByProject(showWalletError);
      }}
      // Changes as a page of services loads: one whose rows were all shown already adds none, and the end
      // still asks for the one after it (a failed page leaves it as it was).
      loadedPages={store.revision}
      footer={<LoadMoreView isLoading={store.isServicePaginationLoading} bottomSpace={40} />}
    />
  );
});
