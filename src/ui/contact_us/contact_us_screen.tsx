/*
 * Shows a form with five text inputs and sends what they hold as one request. The typed text lives
 * in controllers created with the screen, while the store holds a validity flag for each input and
 * does the sending. For a signed-in member, three of the inputs are filled from the profile when
 * the screen opens. A tap on send refreshes the flags, stops if the store's combined check fails,
 * and otherwise sends under the loading overlay. A dialog then reports the result, and the success
 * dialog's button also leaves the screen.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { useAppStore } from '../../di/app_stores';
import { ContactUsStore } from '../../stores/contact_us/contact_us_store';
import { ProfileStore } from '../../stores/profile/profile_store';
import type { ErrorDisplay } from '../../models/display/error/error_display';
import { ContactUsRequest } from '../../models/request/contact_us/contact_us_request';
import { useNavigator, useScreenOpened } from '../../routes/route_context';
import { displayDialogSuccess } from '../../widgets/dialog/dialog';
import { useWhileOpen } from '../../widgets/dialog/while_open';
import { tr } from '../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { CommonTextFieldTitle } from '../../widgets/common_text_field_title/common_text_field_title';
import { TextEditingController } from '../../widgets/common_text_field_title/text_editing_controller';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { kScreenPadding, kWhite } from '../../widgets/text_styles/text_styles';

/**
 * One controller per input, used in three places: the prefill writes to it, the text field edits
 * it, and the send handler reads it.
 */
interface Fields {
  name: TextEditingController;
  pellaroId: TextEditingController;
  email: TextEditingController;
  topic: TextEditingController;
  message: TextEditingController;
}

/** The contact-us form, open to members and visitors alike. */
const ContactUsScreen = observer(function ContactUsScreen() {
  const [store] = useState(() => getIt.get(ContactUsStore));
  const profileStore = useAppStore(ProfileStore);
  const navigator = useNavigator();
  const whileOpen = useWhileOpen();
  // The initialiser function runs on the first render only, so later renders keep the same
  // controllers. Building them in the component body would hand the inputs new ones on each render
  // and lose the typed text.
  const [fields] = useState<Fields>(() => ({
    name: new TextEditingController(),
    pellaroId: new TextEditingController(),
    email: new TextEditingController(),
    topic: new TextEditingController(),
    message: new TextEditingController(),
  }));

  // A member finds their name, product id and e-mail filled in; once per screen.
  useScreenOpened(() => {
    // A null user id means a visitor, whose inputs stay as they are, to be filled in by hand.
    if (profileStore.userId === null) return;
    const p = profileStore.profileDisplay;
    fields.name.setText(`${p?.firstName ?? ''} ${p?.lastName ?? ''}`);
    // The profile calls this value kanvoraId, while the form and the request call it pellaroId.
    // The profile can be null even for a member, hence the fallback.
    fields.pellaroId.setText(p?.kanvoraId ?? '');
    fields.email.setText(p?.email ?? '');
  });

  const onClickSend = () => {
    // Blanks count as filled; the red texts change only here, not while typing.
    store.setIsValidName(fields.name.text !== '');
    store.setIsValidPellaroId(fields.pellaroId.text !== '');
    store.setIsValidEmail(fields.email.text !== '');
    store.setIsValidTopic(fields.topic.text !== '');
    store.setIsValidMessage(fields.message.text !== '');
    // Read only after all five flags are set, so one tap marks every empty input at once. With
    // just the topic empty, four flags are true, one is false, and no request is built.
    if (!store.isValidAll) return undefined;
    // The order here is id, topic, email, message, name, which is not the order on screen. All
    // five have the same type, so the type checker would not notice two being swapped.
    const request = new ContactUsRequest(fields.pellaroId.text, fields.topic.text, fields.email.text, fields.message.text, fields.name.text);
    return loaderOverlay.run(() =>
      store.sendMessage(
        request,
        // An answer after the back button opens nothing, and so pops nothing, over the page below.
        // A refusal without a message of its own still says, in Thai, that nothing was sent.
        whileOpen((errorDisplay: ErrorDisplay) => displayDialogSuccess(undefined, errorDisplay.messageOrFailure, false)),
        whileOpen(() => displayDialogSuccess(undefined, 'ส่งข้อความสำเร็จ!', true, { backPresses: true, onPress: () => navigator.pop() })),
      ),
    );
  };

  // The validity flags are read during this render, inside the observer, so a change made by the
  // send handler redraws the fields without any local state.
  return (
    <div className="kv-contact-us-screen" data-testid="contact-us-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kWhite }}>
      <CommonCustomActionAppBar title="Contact us" />
      {/* The form runs to the foot of the page: its send button ends clear of the home indicator. */}
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 'calc(32px + env(safe-area-inset-bottom))' }}>
        <CommonTextFieldTitle title="ชื่อ-นามสกุล" hint="ชื่อ-นามสกุล" controller={fields.name} isValid={store.isValidName} ariaLabel="ชื่อ-นามสกุล" />
        <CommonTextFieldTitle title="หมายเลข Pellaro ID" hint="หมายเลข Pellaro ID" controller={fields.pellaroId} isValid={store.isValidPellaroId} ariaLabel="หมายเลข Pellaro ID" />
        <CommonTextFieldTitle title="อีเมล" hint="อีเมล" controller={fields.email} isValid={store.isValidEmail} keyboardType="email" ariaLabel="อีเมล" />
        <CommonTextFieldTitle title="ชื่อเรื่อง" hint="ชื่อเรื่อง" controller={fields.topic} isValid={store.isValidTopic} maxLines={2} ariaLabel="ชื่อเรื่อง" />
        <CommonTextFieldTitle title="ข้อความ" hint="เขียนข้อความ..." controller={fields.message} isValid={store.isValidMessage} maxLines={5} ariaLabel="ข้อความ" />
        <div style={{ display: 'flex', justifyContent: 'center', padding: `28px ${kScreenPadding * 2}px 0` }}>
          {buildRadiusButton(onClickSend, tr('sendMessage'), kWhite, { width: Number.MAX_VALUE, height: 48 })}
        </div>
      </div>
    </div>
  );
});

export default ContactUsScreen;
