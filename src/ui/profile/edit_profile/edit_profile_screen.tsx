/*
 * Lets the member edit the profile, starting from the cached copy that is read just after mount.
 * Typed text lives in controllers, while the avatar has two states: one says what to draw, the
 * other holds the picked file that goes out with the save. Saving gathers both into one request
 * under the loading overlay; success rereads the cached profile and then confirms, failure opens a
 * dialog. Camera and save button share one guard, so they cannot both act in the same burst.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { getIt } from '../../../di/components/get_it';
import { useAppStore } from '../../../di/app_stores';
import { ProfileStore } from '../../../stores/profile/profile_store';
import { EditProfileStore } from '../../../stores/profile/edit_profile_store';
import { AvatarImageSource } from '../../../enum/avatar_image_source';
import type { PickedFile } from '../../../models/mox_file';
import { UpdateProfileRequest } from '../../../models/request/profile/update_profile_request';
import { StringExt } from '../../../extension/string_ext';
import { pickPictures } from '../../../widgets/add_image/pick_pictures';
import { usePickedPreviews } from '../../../widgets/add_image/picked_previews';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { displayDialogSuccess } from '../../../widgets/dialog/dialog';
import { useWhileOpen } from '../../../widgets/dialog/while_open';
import { tr } from '../../../utils/translation/app_translation';
import { loaderOverlay } from '../../../widgets/loading_overlay/loading_overlay';
import { TextEditingController } from '../../../widgets/common_text_field_title/text_editing_controller';
import { CommonCustomActionAppBar } from '../../../widgets/app_bar/common_custom_action_app_bar';
import { CommonImageWithPlaceHolder } from '../../../widgets/image/common_image_with_place_holder';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { buildRadiusButton } from '../../../widgets/buttons/radius_button';
import { useOneAtATime } from '../../../widgets/buttons/one_at_a_time';
import { kAvatarGrey, kPrimaryBlue, kWhite } from '../../../widgets/text_styles/text_styles';
import { EditProfileTextFieldTitle, phoneMaskFormatter } from './edit_profile_text_field_title';

/**
 * Describes only what the avatar draws; the file to upload is kept apart in `picked`. The source
 * decides the element: a picked file goes into a plain img, a stored picture through the
 * placeholder image.
 */
interface Picture {
  source: AvatarImageSource;
  /**
   * Empty means no picture is known, and the avatar then shows just its grey circle.
   */
  location: string;
}

/** The e-mail can be set once: only a member read with no e-mail may type one. */
const EmailField = observer(function EmailField({ profileStore, controller }: { profileStore: ProfileStore; controller: TextEditingController }) {
  // A profile not read yet counts as locked, so nothing can be typed before it is known whether an
  // e-mail is stored. Being an observer of its own, this field unlocks when the profile arrives,
  // without the whole form having to observe the store.
  const enabled = profileStore.profileDisplay !== null && profileStore.profileDisplay.email === '';
  return <EditProfileTextFieldTitle title={tr('email')} controller={controller} enabled={enabled} inputMode="email" autoComplete="email" />;
});

/** "/editProfile": the member's names, phone, picture and (while none is stored) e-mail. */
export default function EditProfileScreen() {
  const profileStore = useAppStore(ProfileStore);
  const whileOpen = useWhileOpen();
  const [store] = useState(() => getIt.get(EditProfileStore));
  // Created once and kept across renders, so picking a picture does not lose typed text.
  // `kanvoraId` has no input on this form: it is filled from the cache and sent back unchanged
  // with the save.
  const [fields] = useState(() => ({
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    kanvoraId: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
  }));
  const [picture, setPicture] = useState<Picture>({ source: AvatarImageSource.networkImage, location: '' });
  // Stays undefined until a picture is picked, and the request then carries no file.
  const [picked, setPicked] = useState<PickedFile | undefined>(undefined);
  usePickedPreviews([picked]);

  // Both dependencies keep their identity between renders, so the form is filled once per mount. A
  // dependency that changed would run the fill again over the member's edits.
  useEffect(() => {
    const frame = setTimeout(() => {
      void profileStore.getProfileFromCache((profile) => {
        setPicture({ source: AvatarImageSource.networkImage, location: StringExt.toImageUrl(profile.profilePic) });
        fields.firstName.setText(profile.firstName);
        fields.lastName.setText(profile.lastName);
        fields.kanvoraId.setText(profile.kanvoraId);
        fields.email.setText(profile.email);
        // Formatted for display only; the save strips all whitespace again, so "081 234 5678"
        // leaves as "0812345678".
        fields.phone.setText(StringExt.toPhoneNumberFormat(profile.phone));
      });
    }, 0);
    // Stops a read that has not started when the form closes within the same tick; one already
    // under way is not cancelled.
    return () => clearTimeout(frame);
  }, [profileStore, fields]);

  const pickPicture = async () => {
    const [file] = await pickPictures({ multiple: false });
    // An empty answer from the picker leaves the shown picture and any earlier pick as they were.
    if (!file) return;
    // Set together with the shown picture: changing one alone would display one image and upload
    // another.
    setPicked(file);
    setPicture({ source: AvatarImageSource.assetImage, location: file.webPath ?? file.path });
  };

  // The camera and "บันทึก" in one burst: the first acts, so no save leaves without the picture being
  // picked. The picker holds only its own tick: a picker whose cancel goes unheard must not block the save.
  const oneAction = useOneAtATime();
  const pickTap = () => void oneAction(async () => void pickPicture());

  // Its button pops the top page, so it may appear only while this form is that page; `whileOpen`
  // drops the call once the form has been left.
  const showSaved = whileOpen(() => displayDialogSuccess(null, 'แก้ไขโปรไฟล์สำเร็จ!', true, { onPress: () => void kNavigatorKey.currentState.maybePop() }));
  // Returns the overlay's promise, which the save button hands to `oneAction`, so the guard is
  // held until the store has answered. The camera tap deliberately does the opposite and lets go
  // at once.
  const save = () =>
    loaderOverlay.run(() =>
      store.postUpdateProfileData(
        new UpdateProfileRequest(fields.firstName.text, fields.lastName.text, fields.kanvoraId.text, fields.email.text, fields.phone.text.replace(/\s/g, ''), picked),
        // Left before the answer came: the failure is not shown over the page below.
        whileOpen((error) => displayDialogSuccess(null, error.header, false, { message: error.message })),
        () => {
          // The member record is rewritten by now; the screens showing the member read it even when the form was left first.
          void profileStore.getProfileFromCache(() => undefined);
          // Comes after the cache read is started, not after it ends, so the confirmation does not
          // wait for it. Only this step depends on the form still being open.
          showSaved();
        },
      ),
    );

  // App bar and avatar stay in place while the fields and the save button scroll beneath them. The
  // avatar circle is 90 wide with its 2px border counted inside, which leaves 90 - 2 * 2 = 86 for
  // the stored picture; change the border and that size must follow.
  return (
    <div className="ion-page kv-screen kv-screen--white" data-testid="edit-profile-screen">
      <CommonCustomActionAppBar title={tr('editProfile')} backgroundColor={kPrimaryBlue} titleColor={kWhite} iconColor={kWhite} />
      <div style={{ background: kPrimaryBlue, display: 'flex', justifyContent: 'center', padding: '12px 0 24px' }}>
        <div style={{ position: 'relative', width: 90, height: 90 }}>
          <div style={{ width: 90, height: 90, borderRadius: '50%', border: `2px solid ${kWhite}`, background: kAvatarGrey, overflow: 'hidden', boxSizing: 'border-box' }}>
            {picture.location !== '' &&
              (picture.source === AvatarImageSource.assetImage ? (
                <img data-testid="edit-profile-picked" src={picture.location} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
              ) : (
                <CommonImageWithPlaceHolder imageUrl={picture.location} fit="cover" width={86} height={86} />
              ))}
          </div>
          <button
            type="button"
            aria-label={tr('changeProfilePicture')}
            data-testid="edit-profile-camera"
            onClick={pickTap}
            style={{ position: 'absolute', right: -2, bottom: -2, width: 32, height: 32, borderRadius: '50%', border: `2px solid ${kWhite}`, background: kPrimaryBlue, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, cursor: 'pointer' }}
          >
            <SvgIcon asset="assets/icons/icon_camera.svg" width={16} height={16} />
          </button>
        </div>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: 12 }}>
        <EditProfileTextFieldTitle title={tr('name')} controller={fields.firstName} enabled autoComplete="given-name" />
        <EditProfileTextFieldTitle title={tr('lastName')} controller={fields.lastName} enabled autoComplete="family-name" />
        <EmailField profileStore={profileStore} controller={fields.email} />
        <EditProfileTextFieldTitle
          title={tr('phoneNumber')}
          controller={fields.phone}
          enabled
          inputFormatters={[phoneMaskFormatter]}
          inputMode="tel"
          // A saved number the phone fills in ("+66 81 …", "081-…") goes through the mask like typed digits.
          autoComplete="tel-national"
          textInputAction="done"
        />
        {/* The save button ends the form: it clears the home indicator. */}
        <div style={{ padding: '24px 24px calc(32px + env(safe-area-inset-bottom))' }}>{buildRadiusButton(() => oneAction(save), tr('save'), kWhite, { width: Number.MAX_VALUE })}</div>
      </div>
    </div>
  );
}
