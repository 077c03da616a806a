import './contact.css';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { ContactStore } from '../../stores/contact/contact_store';
import type { ContactDisplay } from '../../models/display/contact/contact_display';
import { StringExt } from '../../extension/string_ext';
import { useMemberScreenOpened } from '../../routes/member_only';
import { displayDialog } from '../../widgets/dialog/dialog';
import { tr } from '../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { ContactItem } from './contact_item';
import { useOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';

/** The member's contact book of scanned business cards; loaded once when it opens. */
const ContactScreen = observer(function ContactScreen() {
  const [store] = useState(() => getIt.get(ContactStore));
  // The contacts could not be read: the error view, behind the dialog, with a retry.
  const [failed, setFailed] = useState(false);
  // The cards left open: a card scrolled out of view and back is still open.
  const [opened, setOpened] = useState<ReadonlySet<ContactDisplay>>(() => new Set());
  const toggle = (contact: ContactDisplay) =>
    setOpened((previous) => {
      const next = new Set(previous);
      if (!next.delete(contact)) next.add(contact);
      return next;
    });
  // One page at a time from the cards' buttons: a burst over two would stack the second page on the first.
  const openOne = useOneAtATime();
  const openPage = (push: () => Promise<unknown>) => void openOne(push);
  const load = () =>
    loaderOverlay.run(async () => {
      let refused = false;
      await store.getContacts((errorDisplay) => {
        refused = true;
        displayDialog(undefined, errorDisplay);
      });
      setFailed(refused && store.contactListDisplay === null);
    });
  useMemberScreenOpened(() => void load());

  const contacts = store.contactListDisplay?.contacts ?? null;
  return (
    <div className="kv-contact-page" data-testid="contact-screen">
      <CommonCustomActionAppBar title={tr('contacts')} />
      <OpeningLoadView failed={failed} onRetry={load} />
      {contacts !== null && (
        <VirtualList
          testId="contact-list"
          className="kv-contact-list"
          items={contacts}
          gap={12}
          padding={{ top: 12, bottom: 24 }}
          estimateSize={72}
          renderItem={(c) => (
            <ContactItem
              businessProfileId={c.businessProfileId}
              imageUrl={StringExt.toImageUrl(c.profilePic)}
              firstName={c.firstName}
              lastName={c.lastName}
              subtitle="-"
              email={c.email}
              phone={c.phone}
              address="-"
              website="-"
              lineId={c.lineId}
              open={opened.has(c)}
              onToggle={() => toggle(c)}
              openPage={openPage}
            />
          )}
        />
      )}
    </div>
  );
});

export default ContactScreen;
