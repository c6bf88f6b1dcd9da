import React from 'react';

import { Form, useFormFieldValue } from '@/components';

/**
 * The access password, on screen only while the site is locked. Its typed text stays in the
 * form's values when the switch goes off and travels as `pwd` with the next save.
 */
export default function EncryptPasswordField() {
  const isEncrypted = useFormFieldValue('is_encrypt') === true;
  if (!isEncrypted) return null;
  return (
    <Form.Item>
      <Form.Input
        name="encrypt_password"
        placeholder="请输入6位数进入密码,关闭后密码需重置"
        keyboardType="numeric"
        maxLength={6}
        accessibilityLabel="访问密码"
      />
    </Form.Item>
  );
}
