/*
 * Renders a set of shared widgets with fixed sample data, so that they can be looked at and driven
 * without a server's answer to fill them. The route arguments decide how many carousel slides are
 * built; the rest of the sample input is written in place. Most callbacks do nothing, and the one
 * piece of state is the province picked in the small pick-list part, which passes it to the
 * dropdown and takes the new choice back.
 */
import { useRouteArguments } from '../../routes/route_context';
import { AppSettings } from '../../utils/settings/app_settings';
import { CarouselSliderDisplay } from '../../models/display/carousel/carousel_slider_display';
import { MoXFile } from '../../models/mox_file';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { CommonSearchAppBar } from '../../widgets/app_bar/common_search_app_bar';
import { CommonCarouselSlider } from '../../widgets/carousel/common_carousel_slider';
import { CommonCardImageStack } from '../../widgets/image_stack/common_card_image_stack';
import { CommonImageStack } from '../../widgets/image_stack/common_image_stack';
import { ImageStack } from '../../widgets/image_stack/image_stack';
import { AddImageItemWidget1 } from '../../widgets/add_image/add_image_item_widget_1';
import { JoinWithGoogleMeet } from '../../widgets/meeting/join_with_google_meet';
import { kFontSizeBody, textStyleMedium } from '../../widgets/text_styles/text_styles';
import { showDropdownScreen } from '../../widgets/dropdown/dropdown_screen';
import type { DropdownDisplay } from '../../models/display/dropdown/dropdown_display';
import { useState } from 'react';

/**
 * Kept outside the component, so the chosen entry stays one of these same objects from render to
 * render.
 */
const provinces: DropdownDisplay[] = [
  { id: 1, name: 'กรุงเทพมหานคร' },
  { id: 2, name: 'เชียงใหม่' },
  { id: 3, name: 'ขอนแก่น' },
];

/**
 * The two buttons cover a list with a selected entry and a list with no entries. A pick comes back
 * through setChosen, which relabels the first button and becomes the selected entry of the next
 * opening.
 */
function PickListPreview() {
  const [chosen, setChosen] = useState<DropdownDisplay>(provinces[1]);
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
      <button type="button" data-testid="pick-province" onClick={() => void showDropdownScreen({ title: 'จังหวัด', items: provinces, selected: chosen, onSelected: setChosen })}>
        {chosen.name}
      </button>
      <button type="button" data-testid="pick-empty" onClick={() => void showDropdownScreen({ title: 'อำเภอ', items: [], onSelected: () => undefined })}>
        อำเภอ
      </button>
    </div>
  );
}

/**
 * Joins the two texts as they are and adds no slash, so the configured path has to end with its
 * own separator.
 */
const storage = (name: string) => `${AppSettings.imageStoragePath}${name}`;

/** Test builds only: the shared picture, bar and meeting components on one page. */
export default function KitPreviewScreen() {
  // The empty object keeps the destructuring from throwing when the route was opened without
  // arguments. The default of 3 applies to an undefined value; an explicit 0 gives an empty
  // carousel.
  const { pages = 3 } = useRouteArguments('/__preview/kit') ?? {};
  // The ids count from 1, while the pictures repeat after three: 5 pages use banners 1, 2, 3, 1,
  // 2.
  const items = Array.from({ length: pages }, (_, i) => new CarouselSliderDisplay(String(i + 1), storage(`banner_${(i % 3) + 1}.jpg`)));
  // The bar stays in place while the flex area below it scrolls. The add-image and meeting widgets
  // each appear twice, with and without a picture or a link, so both states can be seen side by
  // side.
  return (
    <div className="ion-page kv-screen kv-screen--white">
      <CommonAppBar title="ตะกร้าสินค้า" showCart showNotification showChat />
      <div style={{ flex: 1, overflow: 'auto' }}>
        <CommonSearchAppBar onTap={() => undefined} titleSpacing={16} />
        <CommonCarouselSlider items={items} />
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <ImageStack imageUrls={[1, 2, 3, 1, 2, 3].map((i) => storage(`banner_${i}.jpg`))} />
          <CommonImageStack onClick={() => undefined} imageUrl={storage('banner_2.jpg')} monthText="ม.ค." dateText="5-7" />
          <div style={{ width: 256 }}>
            <CommonCardImageStack
              showDate
              onClick={() => undefined}
              imageUrl={storage('missing.jpg')}
              monthText="ม.ค. - ก.พ."
              dateText="30-2"
              content={<div style={{ ...textStyleMedium({ fontSize: kFontSizeBody }), padding: 8 }}>งานแสดงสินค้า SME</div>}
            />
          </div>
          <div style={{ display: 'flex', gap: 8 }}>
            <AddImageItemWidget1 image={new MoXFile(1, 'banner_3.jpg')} onClickAddImage={() => undefined} onClickRemoveImage={() => undefined} />
            <AddImageItemWidget1 onClickAddImage={() => undefined} onClickRemoveImage={() => undefined} />
          </div>
          <PickListPreview />
          <JoinWithGoogleMeet link="https://meet.google.com/abc-defg-hij" type="meet" />
          <JoinWithGoogleMeet link="" type="zoom" />
        </div>
      </div>
    </div>
  );
}
