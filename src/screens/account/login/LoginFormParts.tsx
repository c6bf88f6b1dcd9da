import React from 'react';
import { Text, View } from 'react-native';

import { Input, TextButton, type InputProps } from '@/components';

import { NOT_REGISTERED_TIP } from './loginRules';
import { COLORS, useStyle } from './styles';

/** The tip line keeps its height whether it holds the tip or not, so nothing below moves. */
export function NotRegisteredTip({ isShown }: { isShown: boolean }) {
  const styles = useStyle();
  return (
    <Text style={styles.tip} accessibilityLiveRegion="polite">
      {isShown ? NOT_REGISTERED_TIP : ''}
    </Text>
  );
}

/** A field of the login forms: no capitals or corrections, the forms' own look. */
export function LoginInput(props: InputProps) {
  const styles = useStyle();
  return (
    <Input
      style={styles.input}
      placeholderTextColor={COLORS.textTertiary}
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
    />
  );
}

export function Divider() {
  const styles = useStyle();
  return <View style={styles.divider} />;
}

export function SubmitButton({ onPress }: { onPress: () => void }) {
  const styles = useStyle();
  return (
    <TextButton
      text="登录"
      fontColor={COLORS.textInverse}
      textStyle={styles.submitText}
      style={styles.submit}
      onPress={onPress}
    />
  );
}

/** What each form gets from the panel. */
export type LoginFormProps = { checked: boolean; onSuccess: (user: unknown) => boolean };
