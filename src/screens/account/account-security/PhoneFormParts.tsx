import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasePage, BottomBox, Header, ItemBox } from '@/components';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import { VerificationCode } from '../settings/SettingsWidgets';

// The pieces the password and phone forms are built of: the page with its bottom button, the
// read-only number, the code row and the fields of a number to bind.

function useStyle() {
  const { scaleSize, bottom } = useSize();
  const { fz24, fz28 } = useFontStyle();
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.surface },
    body: { paddingTop: scaleSize(20), paddingBottom: scaleSize(160) + bottom },
    line: {
      height: scaleSize(100),
      paddingHorizontal: scaleSize(32),
      marginBottom: scaleSize(2),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.background,
    },
    lineLabel: { ...fz28, color: colors.textSecondary, width: scaleSize(168) },
    lineValue: { ...fz28, color: colors.textSecondary },
    note: {
      ...fz24,
      color: colors.textSecondary,
      textAlign: 'center',
      paddingHorizontal: scaleSize(32),
    },
  });
}

export function PhoneFormPage({
  title,
  buttonText,
  onSubmit,
  children,
}: {
  title: string;
  buttonText: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  const styles = useStyle();
  return (
    <BasePage style={styles.page}>
      <Header title={title} hasShadow />
      {/* A drag closes the keyboard; a tap on the send link works while it is open. */}
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <BottomBox buttonText={buttonText} onPress={onSubmit} />
    </BasePage>
  );
}

/** The number the form works on, shown whole and not editable. */
export function PhoneLine({ phone }: { phone: string }) {
  const styles = useStyle();
  return (
    <View style={styles.line} accessible accessibilityLabel={`手机号码 ${phone}`}>
      <Text style={styles.lineLabel}>手机号码</Text>
      <Text style={styles.lineValue}>{phone}</Text>
    </View>
  );
}

export type CodeFieldProps = {
  code: string;
  setCode: (code: string) => void;
  sendText: string;
  handleSendCode: () => void;
};

export function CodeRow({ code, setCode, sendText, handleSendCode }: CodeFieldProps) {
  return (
    <VerificationCode
      text="验证码"
      placeholder="请输入验证码"
      separate="|"
      verifyText={sendText}
      value={code}
      onChangeText={setCode}
      onPress={handleSendCode}
      keyboardType="number-pad"
      maxLength={6}
    />
  );
}

/** The fields of a number to bind: the number itself and the code sent to it. */
export function NewPhoneFields({
  newPhoneNumber,
  setNewPhoneNumber,
  ...codeField
}: CodeFieldProps & { newPhoneNumber: string; setNewPhoneNumber: (text: string) => void }) {
  return (
    <ItemBox>
      <VerificationCode
        text="手机号码"
        placeholder="请输入手机号码"
        value={newPhoneNumber}
        onChangeText={setNewPhoneNumber}
        maxLength={11}
      />
      <CodeRow {...codeField} />
    </ItemBox>
  );
}

export function ContactNote() {
  const styles = useStyle();
  return <Text style={styles.note}>如在修改绑定邮箱/手机过程中遇到问题，请联系客服</Text>;
}
