/*
 * Supplies the shared number form with the employee count: its labels, and closures that load,
 * read, set and save the count through one store. The value is passed as a function because the
 * form reads it only after its load has finished.
 */
import { useState } from 'react';
import { getIt } from '../../../di/components/get_it';
import { EmployeeTotalRequest } from '../../../models/request/business_information/business_total_request';
import { EmployeeTotalStore } from '../../../stores/publish_business_profile/business_total_stores';
import { BusinessTotalForm } from './business_total_form';

/** "business/myBusiness/informationEmployeeTotal": the people working at the end of the last year. */
export default function EmployeeTotalScreen() {
  // Kept for the life of the mount, so the closures below, rebuilt on each render, share one
  // store.
  const [store] = useState(() => getIt.get(EmployeeTotalStore));
  return (
    <BusinessTotalForm
      testId="employee-total-screen"
      titleKey="numberOfPeopleWorkedAtTheEndOfTheLastYear"
      subTitle="(รวมเจ้าของกิจการ)"
      hint="กรณีเป็นนิติบุคคล"
      value={() => store.employeeTotal}
      setValue={(v) => store.setEmployeeTotal(v)}
      load={(onError) => store.getEmployeeTotal(onError)}
      save={(total, onError, onSuccess) => store.updateEmployeeTotal(new EmployeeTotalRequest(total), onError, onSuccess)}
    />
  );
}
