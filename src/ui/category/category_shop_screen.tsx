import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { kWhite } from '../../widgets/text_styles/text_styles';

/** Registered on "/category/shop"; nothing opens it and it has no behaviour of its own yet. */
export default function CategoryShopScreen() {
  return (
    <div className="ion-page" style={{ background: kWhite }}>
      <CommonCustomActionAppBar title="" />
    </div>
  );
}
