/*
 * Lets the person fill in their businesses, which live in the list inside the store's shared
 * registration entity. The screen keeps no copy: it hands each block only a position, and the
 * blocks and the add screen work on the shared data. Because that list is changed in place, the
 * screen redraws itself after seeding it and whenever the person returns to it. Moving on
 * validates the blocks first, while adding another business does not.
 */
import { observer } from 'mobx-react-lite';
import { useReducer, useRef, useState } from 'react';
import { useAppStore } from '../../di/app_stores';
import { RegisterUserInfoStore } from '../../stores/register/register_user_info_store';
import { PersonAddress, PersonBusiness } from '../../models/entities/register/personal_entity';
import { useReturnedTo, useScreenOpened } from '../../routes/route_context';
import { kNavigatorKey } from '../../routes/navigator_key';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { useOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { AppForm, FormState } from '../../widgets/common_text_field_title/form_state';
import { kPrimaryBlue, kWhite } from '../../widgets/text_styles/text_styles';
import { RegistrationPage, TextButton, useRefuseBack, useOwnPage } from '../register_shared/registration_page';
import { PersonStepper } from './person_form';
import { WidgetDataBusiness } from './widget_data_business';

/** Person step 2: one block per business, at least one; more through the add screen. */
const RegisterUserInfoStep2Screen = observer(function RegisterUserInfoStep2Screen() {
  const store = useAppStore(RegisterUserInfoStore);
  const ownPage = useOwnPage();
  const [form] = useState(() => new FormState());
  // The count itself is never read; raising it only forces a render. It is needed because pushing
  // to the list leaves the same array in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const page = useRef<HTMLDivElement>(null);
  // Applies to the system back action only. The "ย้อนกลับ" button calls ownPage.pop and still
  // leaves the step.
  useRefuseBack();

  useScreenOpened(() => {
    // Undefined when the store has no registration data; then nothing is seeded and no block is
    // drawn.
    const list = store.personalEntity.data?.fields.business;
    // Seeds only an empty list: reopening the step with two businesses keeps those two and adds no
    // blank third.
    if (list && list.length === 0) {
      // Given its own empty address from the start, so the block has an address object to work
      // with.
      list.push(new PersonBusiness({ address: new PersonAddress() }));
      redraw();
    }
  });
  // A business added on the add screen shows as a new last block.
  useReturnedTo(redraw);

  // "ถัดไป" and "เพิ่มข้อมูล" open one page at a time: tapped in one tick, both pages would stack.
  // Neither opens once "ย้อนกลับ" has left the step in the same tick: it would open over step 1.
  const openOne = useOneAtATime();
  const next = () =>
    openOne(async () => {
      // The top-of-stack test comes first, so a page that has already been left is not validated.
      if (!ownPage.isOnTop() || !form.validate()) return;
      page.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
      // Awaited inside the callback, so the callback stays unfinished for as long as the push's
      // promise is pending.
      await kNavigatorKey.currentState.pushNamed('/register/userinfo/step3');
    });
  // Does not call validate(), so another business can be added while an earlier block is still
  // incomplete.
  const addBusiness = () =>
    openOne(async () => {
      if (ownPage.isOnTop()) await kNavigatorKey.currentState.pushNamed('/register/userinfo/step/addnewdata');
    });

  // The live list, not a copy. The empty fallback only spares the render a missing entity; it is
  // not stored anywhere.
  const businesses = store.personalEntity.data?.fields.business ?? [];
  return (
    <RegistrationPage
      testId="register-userinfo-step2"
      scrollRef={page}
      footer={
        <>
          {buildRadiusButton(next, 'ถัดไป', kWhite, { width: Infinity, height: 48 })}
          {buildRadiusButton(addBusiness, 'เพิ่มข้อมูล', kPrimaryBlue, {
            width: Infinity,
            height: 48,
            color: kWhite,
            borderColor: kPrimaryBlue,
          })}
          <TextButton label="ย้อนกลับ" onClick={ownPage.pop} />
        </>
      }
    >
      <div style={{ height: 24 }} />
      <PersonStepper current={1} />
      <div className="kv-reg-section-title">
        ส่วนที่ 2 : <b>ข้อมูลสถานประกอบการที่ ต้องการลงทะเบียน</b>
      </div>
      <AppForm formState={form}>
        {businesses.map((business, i) => (
          <WidgetDataBusiness key={i} position={businesses.indexOf(business)} />
        ))}
      </AppForm>
    </RegistrationPage>
  );
});

export default RegisterUserInfoStep2Screen;
