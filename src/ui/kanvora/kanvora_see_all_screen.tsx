/*
 * Takes the category from the route arguments, puts its title in the app bar and hands the
 * category to the list of businesses below, which fills the remaining height.
 */
import './kanvora.css';
import { useRouteArguments } from '../../routes/route_context';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { KanvoraOneAtATime } from './kanvora_cards';
import { KanvoraSeeAllContent } from './kanvora_see_all_content';

/** All businesses of one category. */
export default function KanvoraSeeAllScreen() {
  // The arguments may be missing: the title is then empty and the content receives null.
  const args = useRouteArguments('/kanvora/seeAll');
  return (
    <div className="kv-kanvora-page" data-testid="kanvora-see-all-screen">
      <CommonCustomActionAppBar title={args?.category.title ?? ''} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <KanvoraOneAtATime>
          <KanvoraSeeAllContent category={args?.category ?? null} />
        </KanvoraOneAtATime>
      </div>
    </div>
  );
}
