/*
 * Chooses between two forms from the state that useBindPhone derives from the route's parameters;
 * the hook holds the fields, the step and the submit handlers, and this component only lays them
 * out.
 */
import React from 'react';

import { ItemBox } from '@/components';
import { useTypedRoute } from '@/hooks';

import { CodeRow, ContactNote, NewPhoneFields, PhoneFormPage, PhoneLine } from './PhoneFormParts';
import { useBindPhone } from './useBindPhone';

/** Binds a phone number, or changes the bound one after its own code proves it. */
export default function BindPhoneScreen() {
  const { params } = useTypedRoute('BindPhone');
  const form = useBindPhone(params);
  const { codeField } = form;

  const renderBindNewPhone = () => (
    <PhoneFormPage title="绑定手机号" buttonText="绑定" onSubmit={form.handleBindPhone}>
      <NewPhoneFields
        newPhoneNumber={form.newPhoneNumber}
        setNewPhoneNumber={form.setNewPhoneNumber}
        {...codeField}
      />
    </PhoneFormPage>
  );

  // An account without a phone arrives here at once, and one with a phone only when the step
  // becomes 2, so both finish on the same form.
  if (!form.isPhoneBound || form.step === 2) return renderBindNewPhone();

  return (
    <PhoneFormPage
      title="修改手机号"
      buttonText="下一步"
      onSubmit={form.handleNextStepOrSubmitChange}
    >
      <ItemBox>
        <PhoneLine phone={form.oldPhoneNumber} />
        <CodeRow {...codeField} />
      </ItemBox>
      <ContactNote />
    </PhoneFormPage>
  );
}
