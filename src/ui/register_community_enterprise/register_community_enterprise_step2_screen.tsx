/*
 * Lets the person correct the enterprise's address and choose its business classification. Each
 * change is written at once into the display that AuthenticationStore holds, so there is no
 * separate save: the button only validates and moves on. createModeltoRegister takes its values
 * from a display of this kind, so what is typed here ends up in the registration body. Opening the
 * step again starts from the values last written.
 */
import { useState } from 'react';
import { useAppStore } from '../../di/app_stores';
import { AuthenticationStore } from '../../stores/authentication/authentication_store';
import type { DataRegisterAddressEnterpriseDisplay } from '../../models/display/authentication/auth_digital_vicarious_display';
import { pushRoute } from '../../routes/replace_stack';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { AppForm, FormState } from '../../widgets/common_text_field_title/form_state';
import { TextEditingController } from '../../widgets/common_text_field_title/text_editing_controller';
import { kWhite } from '../../widgets/text_styles/text_styles';
import { CheckLine, RegistrationPage, useOwnPage } from '../register_shared/registration_page';
import { AddressFieldsView, addressFields, TsicCard, useAddressControllers } from '../register_userinfo/person_form';
import { tsicRowText } from '../register_userinfo/widget_data_business';

/**
 * Built once for the module, since the field list does not depend on the enterprise; only the
 * title of the house number is set here.
 */
const fields = addressFields({ no: { title: 'เลขที่' } });

/** The enterprise's address and classification, written into the display as typed and chosen. */
export default function RegisterCommunityEnterpriseStep2Screen() {
  const store = useAppStore(AuthenticationStore);
  // Held from the first render, so edits go on reaching the object the fields were filled from,
  // even if the store is given another display meanwhile.
  const [display] = useState(() => store.authDigitalVicariousEnterpriseDisplay);
  const register = display?.fields.dataRegister;
  const [form] = useState(() => new FormState());
  // Gives each field its starting text, empty when there is no display. The casts hide a mismatch
  // from the compiler, so the field keys must keep the names of the display's address properties.
  const controllers = useAddressControllers((key) => register?.address[key as keyof DataRegisterAddressEnterpriseDisplay] ?? '');
  // Starts with the description of a row chosen earlier, so coming back shows that choice; with no
  // chosen row the search is empty.
  const [search] = useState(() => new TextEditingController(register?.selectedTsic?.fields.Tsic5DG_Des ?? ''));

  const ownPage = useOwnPage();
  const next = () => {
    // Left by the system back in the same tick: step 3 would open over step 1.
    if (!ownPage.isOnTop() || !form.validate()) return;
    // Nothing is passed along, since the edits are already in the display.
    pushRoute('/register/communityEnterprise/step3');
  };

  return (
    <RegistrationPage testId="register-community-enterprise-step2" footer={buildRadiusButton(next, 'ถัดไป', kWhite, { width: Infinity, height: 48 })}>
      <div style={{ height: 24 }} />
      <CheckLine text="กรุณาตรวจสอบความถูกต้องของข้อมูล" />
      <AppForm formState={form}>
        <section className="kv-reg-card" data-testid="enterprise-address-card">
          <div className="kv-reg-card__title">ข้อมูลที่อยู่วิสาหกิจชุมชน</div>
          <AddressFieldsView
            fields={fields}
            controllers={controllers}
            onChanged={(key, text) => {
              // Runs before any validation, so the display can briefly hold a text the form
              // refuses; next() stops the person from moving on with it.
              if (register) register.address[key as keyof DataRegisterAddressEnterpriseDisplay] = text;
            }}
          />
        </section>
      </AppForm>
      <TsicCard
        controller={search}
        testId="tsic-enterprise"
        rowText={tsicRowText}
        onSelected={(row) => {
          // Comes before the check for a display, so the field shows the chosen description in
          // either case.
          search.setText(row.fields.Tsic5DG_Des ?? '');
          if (!register) return;
          // The code and the row are set together so they agree: createModeltoRegister takes the
          // code from selectedTsic when there is one and turns to tsic only without it.
          register.tsic = row.fields.Tsic5DG ?? '';
          register.selectedTsic = row;
        }}
      />
    </RegistrationPage>
  );
}
