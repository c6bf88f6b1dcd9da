import React from 'react';

import { useFormSubmit } from '@/components';

import EditorFooter from '../EditorFooter';

/** The sheet's "取消" and "保存" (each press of "保存" submits: the sheet itself ignores repeats). */
export default function AddMemberFooter({ onCancel }: { onCancel: () => void }) {
  const submit = useFormSubmit();
  return (
    <EditorFooter
      onCancel={onCancel}
      onSave={submit}
      buttonWidth={(750 - 128 * 2 - 36) / 2}
      isInline
    />
  );
}
