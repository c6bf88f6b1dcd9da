/*
 * Draws the agreement tick with its two links and provides the hook that opens such a link. The
 * row keeps no state: a tap reports the new value through onChange, and the box changes once the
 * owner passes it back.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Text, View } from 'react-native';

import { Checkbox, TextButton } from '@/components';
import { useSize } from '@/core/useSize';

import { agreementPages } from './loginRules';
import { useStyle } from './styles';

export type AgreementRowProps = { checked: boolean; onChange: (checked: boolean) => void };

/** Opens one of the agreement pages in the app's web page screen. */
export function useOpenAgreement() {
  // The hook must run inside the navigation tree, but the function it returns can be handed to the
  // overlay sheet outside it.
  const navigation = useNavigation();
  return (url: string, title: string) => navigation.navigate('WebView', { url, title });
}

/** The agreement tick and the links to both agreements; the owner holds the tick. */
export default function AgreementRow({ checked, onChange }: AgreementRowProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const openAgreement = useOpenAgreement();
  // Order matters: the first page is drawn before "和", the second after it.
  const [userAgreement, privacyPolicy] = agreementPages();
  // A page absent from the list draws no link.
  const link = (page: typeof userAgreement) =>
    page ? (
      <TextButton
        text={page.text}
        textStyle={styles.linkText}
        onPress={() => openAgreement(page.url, page.title)}
      />
    ) : null;
  return (
    <View style={styles.agreementRow}>
      <Checkbox
        checked={checked}
        onChange={onChange}
        size={scaleSize(30)}
        style={styles.agreementBox}
        accessibilityLabel="同意用户协议和隐私政策"
      />
      <Text style={styles.agreementText}>我已阅读澄q网和</Text>
      {link(userAgreement)}
      <Text style={styles.agreementText}>和</Text>
      {link(privacyPolicy)}
    </View>
  );
}
