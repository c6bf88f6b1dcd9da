import React from 'react';

import { useFormSubmit } from '@/components';
import { useAppNavigation } from '@/hooks';

import EditorFooter from '../EditorFooter';

/** "取消" leaves without saving; "保存" submits once after a burst of taps. */
export default function EditBasicFooter() {
  const submit = useFormSubmit();
  const navigation = useAppNavigation();
  return <EditorFooter onCancel={() => navigation.goBack()} onSave={submit} debounce />;
}
