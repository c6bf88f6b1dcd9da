import React from 'react';
import { Keyboard } from 'react-native';

import { Input, type InputProps } from '@/components';

export type ParagraphInputProps = Omit<InputProps, 'multiline' | 'onChangeText'> & {
  onChangeText: (text: string) => void;
};

/**
 * A wrapping text field whose return key means "完成": it closes the keyboard and never adds a
 * line break. The web build's text area inserts the break before any submit event, so the break
 * is taken out of the text itself, which also covers a pasted text.
 */
export default function ParagraphInput({ onChangeText, ...props }: ParagraphInputProps) {
  return (
    <Input
      multiline
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      {...props}
      onChangeText={(text) => {
        const oneParagraph = withoutLineBreaks(text);
        if (oneParagraph !== text) Keyboard.dismiss();
        onChangeText(oneParagraph);
      }}
      onSubmitEditing={() => Keyboard.dismiss()}
    />
  );
}

export function withoutLineBreaks(text: string): string {
  return text.replace(/[\r\n]+/g, '');
}
