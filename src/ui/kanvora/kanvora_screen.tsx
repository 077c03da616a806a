/*
 * Shows a directory of businesses as tabs: the first holds a strip of cards per category group,
 * the others one category each. The main categories are loaded first, since the tab row, the pager
 * and the see-all buttons all depend on them. The selected tab is one number kept by the screen
 * and changed by both tab taps and swipes. The groups come from a second store, read by the first
 * tab's content when that opens. Pages opened from cards and see-all buttons pass through one
 * guard placed around the pager.
 */
import './kanvora.css';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { KanvoraArgument } from '../../arguments/kanvora/kanvora_argument';
import { getIt } from '../../di/components/service_locator';
import type { CategoryDisplay } from '../../models/display/category/category_display';
import type { AllBusinessProfileDisplay } from '../../models/display/kanvora/kanvora_display';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useScreenOpened } from '../../routes/route_context';
import { CategoryStore } from '../../stores/category/category_store';
import { AllBusinessProfileListStore } from '../../stores/kanvora/kanvora_stores';
import { tr } from '../../utils/translation/app_translation';
import { LoadingView } from '../../widgets/state_views/loading_view';
import { TabPager } from '../../widgets/pager/tab_pager';
import { useSelectedTabInView } from '../../widgets/pager/selected_tab_in_view';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kBlack, kFontSizeSmall, kPrimaryBlue, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { KanvoraCard, KanvoraOneAtATime, useKanvoraOpen } from './kanvora_cards';
import { KanvoraSeeAllContent } from './kanvora_see_all_content';

const Section = observer(function Section({ group, categories }: { group: AllBusinessProfileDisplay; categories: readonly CategoryDisplay[] }) {
  // Uses the guard that KanvoraOneAtATime provides above the pager, the same one the cards use, so
  // a card and a see-all button tapped together open one page. Outside that provider the push
  // would run unguarded.
  const open = useKanvoraOpen();
  // A group whose category isn't a main one has nowhere to go.
  const seeAll = () => {
    // The whole category is needed as the argument of the next page, while the group carries only
    // its id and title, so it is looked up in the main categories. Without a match the button does
    // nothing.
    const category = categories.find((c) => c.id === group.categoryId);
    if (category) open(() => kNavigatorKey.currentState.pushNamed('/kanvora/seeAll', { arguments: new KanvoraArgument(category) }));
  };
  // Card keys join the id and the position, so a business listed twice in a group still gets two
  // distinct keys: id 7 at positions 0 and 2 gives 7-0 and 7-2.
  return (
    <section data-testid="kanvora-section" data-category={group.categoryId}>
      <div className="kv-kanvora-header">
        <SvgIcon asset="assets/icons/icon_section_mark.svg" width={16} height={16} color={kPrimaryBlue} />
        <span className="kv-kanvora-title" data-testid="kanvora-section-title" style={textStyleMedium({ fontSize: 16, textColor: kBlack })}>
          {group.categoryTitle}
        </span>
        <button type="button" className="kv-kanvora-see-all" data-testid="kanvora-see-all" onClick={seeAll} style={textStyleRegular({ fontSize: kFontSizeSmall, textColor: kPrimaryBlue })}>
          {tr('seeAll')}
        </button>
      </div>
      <div className="kv-kanvora-strip" data-testid="kanvora-strip">
        {group.businessList.map((business, i) => (
          <KanvoraCard key={`${business.businessProfileId}-${i}`} business={business} tagText={group.categoryTitle} size={{ width: 200, height: 220 }} />
        ))}
      </div>
      <div className="kv-kanvora-separator" />
    </section>
  );
});

/** The first tab: one strip of cards per category group, in the server's order. */
const KanvoraContent = observer(function KanvoraContent({ categories }: { categories: readonly CategoryDisplay[] }) {
  const [store] = useState(() => getIt.get(AllBusinessProfileListStore));
  const load = () => store.getAllBusinessProfileList();
  useScreenOpened(() => void load());
  // Before a reply the list falls back to an empty one, so the child is an empty scroll area and
  // never null.
  return (
    <LoadingView
      isLoading={store.loading}
      hasError={store.hasError}
      onRetry={load}
      child={
        <div className="kv-kanvora-scroll" data-testid="kanvora-content">
          {(store.allBusinessProfileListDisplay?.data ?? []).map((group, i) => (
            <Section key={`${group.categoryId}-${i}`} group={group} categories={categories} />
          ))}
        </div>
      }
    />
  );
});

/** The business-matching tab of the home shell: all groups first, then one tab per main category. */
const KanvoraScreen = observer(function KanvoraScreen() {
  const [categoryStore] = useState(() => getIt.get(CategoryStore));
  // Tab 0 is the page of all groups, so tab i belongs to categories[i - 1]. With 3 categories the
  // pager counts 4 pages, and tab 2 shows categories[1].
  const [tab, setTab] = useState(0);
  const tabsRef = useRef<HTMLDivElement>(null);
  const load = () => categoryStore.getMainCategories();
  useScreenOpened(() => void load());
  // Null means no category list is held, which is different from an empty one: null draws no tabs
  // at all, while an empty list still gives the first tab. When a list is held, a later error
  // doesn't replace it with the error view.
  const categories = categoryStore.categoryListDisplay?.categories ?? null;
  useSelectedTabInView(tabsRef, tab);
  // The empty string put before the category titles only reserves position 0; its label comes from
  // tr('all').
  return (
    <div className="kv-kanvora-page" data-testid="kanvora-screen">
      <LoadingView
        isLoading={categoryStore.loading}
        // A failed category load is shown as such, not as an empty directory.
        hasError={categoryStore.hasError && categories === null}
        onRetry={load}
        child={
          categories === null ? null : (
            <>
              <div className="kv-kanvora-tabs" role="tablist" ref={tabsRef}>
                {['', ...categories.map((c) => c.title)].map((title, i) => (
                  <button key={i} type="button" role="tab" className="kv-kanvora-tab" aria-selected={i === tab} data-testid={`kanvora-tab-${i}`} onClick={() => setTab(i)}>
                    {i === 0 ? tr('all') : title}
                  </button>
                ))}
              </div>
              {/* A tab page lives while it is shown: coming back to it builds a new store and loads again. */}
              <KanvoraOneAtATime>
                <TabPager
                  testId="kanvora-pager"
                  count={categories.length + 1}
                  index={tab}
                  onSwipe={setTab}
                  renderPage={(i) => (i === 0 ? <KanvoraContent categories={categories} /> : <KanvoraSeeAllContent category={categories[i - 1] ?? null} />)}
                />
              </KanvoraOneAtATime>
            </>
          )
        }
      />
    </div>
  );
});

export default KanvoraScreen;
