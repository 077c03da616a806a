/*
 * Draws the business-information menu from getMyBusinessInformationMenuList and pushes the tapped
 * row's own route, with no state or reading of its own.
 */
import { kNavigatorKey } from '../../../routes/navigator_key';
import { tr } from '../../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../../widgets/app_bar/common_custom_action_app_bar';
import { useOneAtATime } from '../../../widgets/buttons/one_at_a_time';
import { SettingItem, SettingPanel, TappableRow } from '../../setting/widgets/setting_item';
import { getMyBusinessInformationMenuList } from '../my_business/my_business_menu_data_generator';

/** "business/myBusiness/informationMenu": the six business-information forms. */
export default function MyBusinessInformationMenuScreen() {
  // One form at a time: a burst over two rows would stack the second form on the first.
  const openOne = useOneAtATime();
  // The rows share the single openOne above, since a guard for each row would not stop taps on two
  // different ones. Each tap returns the result of pushNamed to it instead of dropping it.
  return (
    <div className="kv-seller-page" data-testid="my-business-information-menu">
      <CommonCustomActionAppBar title={tr('businessInformation')} />
      <SettingPanel>
        {getMyBusinessInformationMenuList().map(({ display, route }) => (
          <TappableRow key={display.key} testId={`information-${display.key}`} onTap={() => void openOne(() => kNavigatorKey.currentState.pushNamed(route))}>
            <SettingItem display={display} />
          </TappableRow>
        ))}
      </SettingPanel>
    </div>
  );
}
