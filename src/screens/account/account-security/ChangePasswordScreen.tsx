/*
 * Draws one of two forms from the state that useChangePasswordForm builds out of the route params,
 * and keeps no state of its own. Without a bound number the user gets the binding form, otherwise
 * the password form. Both spread the same codeField into their code row, so the code, its setter
 * and the send action are shared, while each form has its own submit handler.
 */
import React from 'react';

import { ItemBox } from '@/components';
import { useTypedRoute } from '@/hooks';

import { CodeRow, NewPhoneFields, PhoneFormPage, PhoneLine } from './PhoneFormParts';
import { useChangePasswordForm } from './useChangePasswordForm';
import { VerificationCode } from '../settings/SettingsWidgets';

/** Sets a new password with a code sent to the bound number; binds a number first when none is. */
export default function ChangePasswordScreen() {
  const { params } = useTypedRoute('ChangePassword');
  const form = useChangePasswordForm(params);
  const { codeField } = form;

  // Returning early keeps the password fields unmounted until the hook reports a bound number.
  if (!form.isPhoneBound) {
    return (
      <PhoneFormPage title="绑定手机号" buttonText="绑定并继续" onSubmit={form.handleBindPhone}>
        <NewPhoneFields
          newPhoneNumber={form.newPhoneNumber}
          setNewPhoneNumber={form.setNewPhoneNumber}
          {...codeField}
        />
      </PhoneFormPage>
    );
  }

  return (
    <PhoneFormPage title="修改密码" buttonText="确认" onSubmit={form.handleSubmit}>
      <ItemBox>
        <PhoneLine phone={form.phoneNumber} />
        <CodeRow {...codeField} />
      </ItemBox>
      <ItemBox>
        <VerificationCode
          text="密码"
          placeholder="请输入密码"
          secureTextEntry
          value={form.password}
          onChangeText={form.setPassword}
        />
        <VerificationCode
          text="确认密码"
          placeholder="请再次输入密码"
          secureTextEntry
          value={form.confirmPassword}
          onChangeText={form.setConfirmPassword}
        />
      </ItemBox>
    </PhoneFormPage>
  );
}
