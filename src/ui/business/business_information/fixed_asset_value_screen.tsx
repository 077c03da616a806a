/*
 * Ties the shared number form to the fixed-asset total, passing its labels and the store calls
 * that load, read, set and save the number. A field that does not parse reaches the request as
 * null, while the store's own total is set to 0.
 */
import { useState } from 'react';
import { getIt } from '../../../di/components/get_it';
import { FixedAssetTotalRequest } from '../../../models/request/business_information/business_total_request';
import { FixedAssetTotalStore } from '../../../stores/publish_business_profile/business_total_stores';
import { BusinessTotalForm } from './business_total_form';

/** "business/myBusiness/informationFixedAssetValue": the value of the fixed assets at the end of the last year. */
export default function FixedAssetValueScreen() {
  // Held in state so that a re-render does not look up the store again.
  const [store] = useState(() => getIt.get(FixedAssetTotalStore));
  return (
    <BusinessTotalForm
      testId="fixed-asset-value-screen"
      titleKey="fixedAssetValueAtTheEndOfTheLastYear"
      hint="0"
      value={() => store.assetTotal}
      setValue={(v) => store.setAssetTotal(v)}
      load={(onError) => store.getAsset(onError)}
      save={(total, onError, onSuccess) => store.updateAsset(new FixedAssetTotalRequest(total), onError, onSuccess)}
    />
  );
}
