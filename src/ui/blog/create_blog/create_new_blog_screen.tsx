/*
 * Drives the form in which a member writes a blog post. The two texts live in controllers and the
 * chips and picture in React state, so nothing is sent before the post button is pressed. That
 * press marks each text valid or not in the store, which the observer redraws from, and if both
 * pass it builds one request and sends it under the loading overlay. On success a notice opens,
 * and its button closes the screen with the result true. Posting and picking a picture pass
 * through one shared guard.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { useAppStore } from '../../../di/app_stores';
import { getIt } from '../../../di/components/service_locator';
import { AnalyticsEvents } from '../../../manager/analytics/analytics_events';
import { FirebaseAnalyticsManager } from '../../../manager/analytics/firebase_analytics_manager';
import type { HashtagDisplay } from '../../../models/display/hashtag_display';
import type { PickedFile } from '../../../models/mox_file';
import { CreateBlogRequest } from '../../../models/request/blog/blog_requests';
import { pickPictures } from '../../../widgets/add_image/pick_pictures';
import { usePickedPreviews } from '../../../widgets/add_image/picked_previews';
import { useNavigator, useRoute, useRouteArguments } from '../../../routes/route_context';
import { BlogStore } from '../../../stores/blog/blog_store';
import { ProfileStore } from '../../../stores/profile/profile_store';
import { displayDialog, displayDialogSuccess } from '../../../widgets/dialog/dialog';
import { tr } from '../../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../../widgets/app_bar/common_custom_action_app_bar';
import { useSingleFlight } from '../../../widgets/buttons/single_flight';
import { useOneAtATime } from '../../../widgets/buttons/one_at_a_time';
import { CommonTextFieldTitle } from '../../../widgets/common_text_field_title/common_text_field_title';
import { TextEditingController } from '../../../widgets/common_text_field_title/text_editing_controller';
import { Hashtag } from '../../../widgets/hashtag/hashtag';
import { loaderOverlay } from '../../../widgets/loading_overlay/loading_overlay';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { chosenTagIds, offeredHashtags, toggleHashtag } from './blog_hashtags';
import '../blog.css';

/** "/blog/create": a topic, a detail text, tags and one picture; closes with true once posted. */
const CreateNewBlogScreen = observer(function CreateNewBlogScreen() {
  const args = useRouteArguments('/blog/create');
  const navigator = useNavigator();
  const route = useRoute();
  const profile = useAppStore(ProfileStore);
  // The initializer runs on the first render alone, so redraws keep the same controllers and with
  // them the typed text.
  const [deps] = useState(() => ({
    store: getIt.get(BlogStore),
    analytics: getIt.get(FirebaseAnalyticsManager),
    topic: new TextEditingController(),
    detail: new TextEditingController(),
  }));
  const { store } = deps;
  // The categories are read once, as the first state: ids 0, 3 and 5 give chips 3 and 5. Without
  // arguments the list is empty and the post carries no tags.
  const [hashtags, setHashtags] = useState<HashtagDisplay[]>(() => offeredHashtags(args?.categories));
  const [picked, setPicked] = useState<PickedFile | null>(null);
  usePickedPreviews([picked]);

  // Works on the latest list rather than the rendered one, so taps on two different chips before a
  // redraw both count.
  const onSelectedHashtag = (tapped: HashtagDisplay) => setHashtags((list) => toggleHashtag(list, tapped));

  const onPickImage = async () => {
    try {
      // A pick that returns an empty list leaves file undefined, and the picture chosen earlier
      // stays.
      const [file] = await pickPictures({ multiple: false, maxSize: 1000, quality: 50 });
      if (file) setPicked(file);
    } catch (error) {
      // A refused photo permission leaves the form as it was.
      console.warn(error instanceof Error ? error.message : String(error));
    }
  };

  const send = () => {
    // One action for both flags, so the observers see them change together and not one after the
    // other.
    runInAction(() => {
      store.isValidTopic = deps.topic.text !== '';
      store.isValidMessage = deps.detail.text !== '';
    });
    // Read after the action, so this press's texts decide. When one is empty the function ends
    // without overlay or request, and the flags mark the field.
    if (!store.isValidAll) return undefined;
    // The tags follow the chips, not the taps: with chips 3, 5 and 8, tapping 8 and then 3 sends
    // [3, 8]. The picture may be null.
    const request = new CreateBlogRequest(
      deps.topic.text,
      profile.userId ?? 0,
      deps.detail.text,
      chosenTagIds(hashtags),
      picked,
    );
    return loaderOverlay.run(() =>
      store.createBlog(
        request,
        (e) => displayDialog(null, e),
        (created) => {
          displayDialogSuccess(null, 'Create blog successfully', true, {
            backPresses: true,
            // Posted after the member went back: the feed below stays where it is.
            onPress: () => navigator.popIfTop(route, true),
          });
          // Reported from the success callback alone, with the id and title of the created post,
          // and not waited for.
          void deps.analytics.sendEvent(AnalyticsEvents.blogCreated, { id: created.id, name: created.title });
        },
      ),
    );
  };
  // "แนบไฟล์รูปภาพ" and the post in one burst: the first acts, so no post leaves without the picture
  // being picked, and no picker opens for a post already sent. The picker holds only its own tick: a
  // picker whose cancel goes unheard must not keep the post from going out.
  const oneAction = useOneAtATime();
  // The promise of send is passed on through both guards, so the press lasts as long as the
  // request. A failed check resolves at once and frees the button.
  const post = useSingleFlight(() => oneAction(async () => send()));
  // The inner void drops the picker's promise, so the guarded action ends without waiting for the
  // picker to close.
  const pickTap = () => void oneAction(async () => void onPickImage());

  return (
    <div className="ion-page kv-blog-page">
      <CommonCustomActionAppBar
        title={tr('writeBlog')}
        actions={
          <button type="button" className="kv-blog-post-action" data-testid="blog-post" onClick={post.onPress}>
            {tr('post')}
          </button>
        }
      />
      <div className="kv-blog-form">
        <CommonTextFieldTitle
          title="หัวข้อ"
          hint="หัวข้อ"
          controller={deps.topic}
          keyboardType="multiline"
          textInputAction="done"
          isValid={store.isValidTopic}
          horizontalPadding={16}
        />
        <CommonTextFieldTitle
          title="รายละเอียด"
          hint="รายละเอียด"
          controller={deps.detail}
          keyboardType="multiline"
          maxLines={5}
          textInputAction="done"
          isValid={store.isValidMessage}
          horizontalPadding={16}
        />
        <div className="kv-blog-form-section">
          <div className="kv-blog-form-title">#แท็ก</div>
          <Hashtag hashtags={hashtags} onTapHashtag={onSelectedHashtag} />
        </div>
        <div className="kv-blog-band" />
        <div className="kv-blog-form-section">
          <button type="button" className="kv-blog-add-image" data-testid="blog-add-image" onClick={pickTap}>
            <SvgIcon asset="assets/icons/icon_add_image.svg" width={28} height={28} />
            <span>แนบไฟล์รูปภาพ</span>
          </button>
        </div>
        {picked && (
          <img className="kv-blog-picked" data-testid="blog-picked" src={picked.webPath ?? picked.path} alt="" />
        )}
        {/* The form runs to the foot of the page: its end clears the home indicator. */}
        <div className="kv-home-indicator-space" />
      </div>
    </div>
  );
});
export default CreateNewBlogScreen;
