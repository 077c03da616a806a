import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { loadAppStore, useAppStore } from '../../di/app_stores';
import { IntExt } from '../../extension/int_ext';
import type { WalletProject, WalletProposal } from '../../models/entities/wallet/wallet_entities';
import { ProjectListRequest, ProposalListRequest } from '../../models/request/wallet/wallet_requests';
import { kNavigatorKey } from '../../routes/navigator_key';
import { WalletServiceArgument } from '../../arguments/wallet/wallet_arguments';
import { proposalType, WalletStore, WalletTabArgument } from '../../stores/wallet/wallet_store';
import { tr } from '../../utils/translation/app_translation';
import { TextEditingController } from '../../widgets/common_text_field_title/text_editing_controller';
import { LoadMoreView } from '../../widgets/state_views/load_more_view';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { useMounted } from '../../widgets/lifecycle/use_mounted';
import { useOneAtATime } from '../../widgets/buttons/one_at_a_time';
import type { ErrorDisplay } from '../../models/display/error/error_display';
import { MyCouponTabWidget } from '../redeem/widgets/my_coupon_tab_widget';
import { kWalletCardHeight, ProjectItem, ProjectItemProposal, showWalletError, WalletListState, WalletSearchField } from './wallet_widgets';

/** Once when the points screen opens: the programme sign-in, then the balance when a token came back. */
export function startWallet(): void {
  // The wallet's store is made (with its set-up) at its first use, which may be this one.
  void loadAppStore(WalletStore).then((store) => {
    store.selectWalletSubTab(0, true);
    void store.postAuthenKorvex((answer) => {
      if (answer.fields.accessToken) void store.getBalance();
    });
  });
}

/** The head's retry: the balance again, signing in first when the programme gave no session yet. */
export async function retryWalletBalance(): Promise<void> {
  const store = await loadAppStore(WalletStore);
  if (store.bearerTokenKorvex) return store.getBalance();
  let balance: Promise<void> | undefined;
  await store.postAuthenKorvex((answer) => {
    if (answer.fields.accessToken) balance = store.getBalance();
  });
  await balance;
}

/** Each tap on "Wallet Point". */
export function refreshWalletBalance(): void {
  void loadAppStore(WalletStore).then((store) => store.getBalance());
}

/** An amount cut to a whole number (the fraction dropped, not rounded) and grouped. */
export function walletAmount(value: number | null | undefined): string {
  return IntExt.toCurrencyFormat(Math.trunc(value ?? 0));
}

type SubTab = 0 | 1 | 2;

const subTabs: ReadonlyArray<{ key: string; icon: string; hint: string }> = [
  { key: 'allproject', icon: 'project', hint: 'ค้นหาโครงการ' },
  { key: 'processing', icon: 'inprocess', hint: 'ค้นหาบริการ' },
  { key: 'history', icon: 'history', hint: 'ค้นหาประวัติ' },
];

/** The blue head: balance, received and used, and the three sub-tabs. */
export const MyWalletAppBarWidget = observer(function MyWalletAppBarWidget({ subTab, onSubTab }: { subTab: SubTab; onSubTab: (i: SubTab) => void }) {
  const store = useAppStore(WalletStore);
  const balance = store.walletBalanceDisplay?.fields;
  // No amount from a read that failed: the error view stands in the amounts' place.
  const failed = store.balanceFailed && store.walletBalanceDisplay === null;
  return (
    <div data-testid="wallet-head">
      <div className="kv-wallet-head">
        {failed ? (
          <div className="kv-wallet-head-card kv-wallet-head-failed">
            <OpeningLoadView failed compact onRetry={retryWalletBalance} testId="wallet-balance-error" />
          </div>
        ) : (
          <>
            <div className="kv-wallet-head-card">
              <span className="kv-wallet-head-label">{tr('balance')}</span>
              <span className="kv-wallet-head-balance">
                <SvgIcon asset="assets/icons/icon_my_wallet.svg" width={28} height={28} />
                <span data-testid="wallet-balance">{tr('eventPrice').replace('%s', walletAmount(balance?.TotalBalance))}</span>
              </span>
            </div>
            <div className="kv-wallet-head-row">
              <div className="kv-wallet-head-card">
                <span className="kv-wallet-head-label">{tr('amountReceived')}</span>
                <span className="kv-wallet-head-amount" data-testid="wallet-received">
                  {walletAmount(balance?.TotalReceiving)}
                </span>
              </div>
              <div className="kv-wallet-head-card">
                <span className="kv-wallet-head-label">{tr('amountUsed')}</span>
                <span className="kv-wallet-head-amount" data-testid="wallet-used">
                  {walletAmount(balance?.TotalSpending)}
                </span>
              </div>
            </div>
          </>
        )}
      </div>
      <div className="kv-wallet-tabs" role="tablist">
        {subTabs.map((t, i) => (
          <MyCouponTabWidget
            key={t.key}
            label={tr(t.key)}
            activeIcon={`assets/icons/icon_my_wallet_${t.icon}_active.svg`}
            inactiveIcon={`assets/icons/icon_my_wallet_${t.icon}_inactive.svg`}
            index={i}
            selectedIndex={subTab}
            onSelect={(index) => onSubTab(index as SubTab)}
            testId={`wallet-subtab-${i}`}
          />
        ))}
      </div>
    </div>
  );
});

type Row = { kind: 'head' } | { kind: 'search' } | { kind: 'state'; loading: boolean } | { kind: 'failed' } | { kind: 'project'; item: WalletProject } | { kind: 'proposal'; item: WalletProposal };

/**
 * The "Wallet Point" tab: the head and the list of the chosen sub-tab (projects, proposals in progress,
 * proposal history), each with its search, paging as it scrolls to its end.
 */
const WalletTab = observer(function WalletTab() {
  const store = useAppStore(WalletStore);
  // The sub-tab outlives a visit to the points tab, as long as the points screen is open.
  const subTab = store.walletSubTab;
  // Each sub-tab's list starts with an empty search field.
  const search = useMemo(() => new TextEditingController(), [subTab]);

  // The other proposal sub-tab's list, kept while this one's first page failed, is not this one's.
  const ownProposals = () => (subTab !== 0 && store.walletProposalsType === proposalType(subTab) ? store.walletProposalsDisplay : null);
  // The sub-tab's first page failed with no list shown: the error view, which asks again.
  const [failed, setFailed] = useState(false);
  // Left for "Kanvora Point" before a list answered: its failure opens no dialog over the points, whose
  // button would close the points screen.
  const onScreen = useMounted();
  const showError = (error: ErrorDisplay) => {
    if (onScreen.current) showWalletError(error);
  };
  const loadFirst = (text: string) => {
    const shown = () => (subTab === 0 ? store.walletProjectListDisplay !== null : ownProposals() !== null);
    const onSuccess = () => setFailed(false);
    if (subTab === 0)
      return store.getProjectList(
        new ProjectListRequest(1, text),
        (error) => {
          setFailed(!shown());
          showError(error);
        },
        onSuccess,
      );
    // The proposal lists fail without a dialog: they keep what they showed.
    return store.getProposal(new ProposalListRequest(proposalType(subTab), 1, text), () => setFailed(!shown()), onSuccess);
  };
  useEffect(() => {
    setFailed(false);
    void loadFirst('');
    // Only a new sub-tab loads by itself; a search loads on submit.
  }, [subTab]);

  const changeSubTab = (next: SubTab) => store.selectWalletSubTab(next);

  // Projects and proposals open one page at a time, the first tapped: a second project page stacked
  // over the first would be the one a hand-off closes, and the sub-tab it answers would go nowhere.
  const openOne = useOneAtATime();
  const openProject = (project: WalletProject) =>
    openOne(async () => {
      const result = await kNavigatorKey.currentState.pushNamed('/walletProjectDetail', { arguments: project });
      if (!(result instanceof WalletTabArgument)) return;
      changeSubTab(result.type === 1 ? 1 : 2);
      void store.getBalance();
    });
  const openProposal = (proposal: WalletProposal) => {
    const f = proposal.fields;
    void openOne(() =>
      kNavigatorKey.currentState.pushNamed('/walletViewService', {
        arguments: new WalletServiceArgument(f.serviceId ?? -1, f.serviceName ?? '', f.status ?? null, f.eVoucher ?? null, true),
      }),
    );
  };

  const loading = subTab === 0 ? store.loadingProjectList : store.loadingProposal;
  const rows: Row[] = [{ kind: 'head' }, { kind: 'search' }];
  const projects = store.walletProjectListDisplay?.fields.data ?? [];
  const proposals = ownProposals()?.fields.data ?? [];
  if (loading) rows.push({ kind: 'state', loading: true });
  else if (subTab === 0 && projects.length > 0) rows.push(...projects.map((item) => ({ kind: 'project' as const, item })));
  else if (subTab !== 0 && proposals.length > 0) rows.push(...proposals.map((item) => ({ kind: 'proposal' as const, item })));
  else if (failed) rows.push({ kind: 'failed' });
  else rows.push({ kind: 'state', loading: false });

  return (
    <div className="kv-wallet-tab" data-testid="wallet-tab" data-subtab={subTab} data-count={rows.length - 2}>
      <VirtualList
        testId="wallet-list"
        className="kv-wallet-scroll"
        items={rows}
        estimateSize={(i) => {
          const row = rows[i];
          if (row.kind === 'head') return 260;
          if (row.kind === 'search') return 64;
          if (row.kind === 'state' || row.kind === 'failed') return 340;
          return kWalletCardHeight[row.kind];
        }}
        itemKey={(row, i) => (row.kind === 'project' || row.kind === 'proposal' ? `${row.kind}-${row.item.fields.id ?? i}-${i}` : row.kind)}
        renderItem={(row) => {
          switch (row.kind) {
            case 'head':
              return <MyWalletAppBarWidget subTab={subTab} onSubTab={changeSubTab} />;
            case 'search':
              return <WalletSearchField key={subTab} controller={search} hint={subTabs[subTab].hint} testId="wallet-search" onSubmit={(text) => void loadFirst(text)} />;
            case 'state':
              return <WalletListState loading={row.loading} />;
            case 'failed':
              return <OpeningLoadView failed onRetry={() => loadFirst(search.text)} />;
            case 'project':
              return (
                <div className="kv-wallet-row">
                  <ProjectItem project={row.item} onTap={() => void openProject(row.item)} />
                </div>
              );
            case 'proposal':
              return (
                <div className="kv-wallet-row">
                  <ProjectItemProposal proposal={row.item} onTap={() => openProposal(row.item)} />
                </div>
              );
          }
        }}
        onEndReached={() => void store.loadMoreWalletList(subTab, showError)}
        // A page of rows all shown already adds none: the end still asks for the one after it (a failed page does not).
        loadedPages={store.page}
        footer={<LoadMoreView isLoading={store.isPaginationLoading} bottomSpace={40} />}
      />
    </div>
  );
});

export default WalletTab;
