import React from 'react';
import { Text, View } from 'react-native';

import { Modal, TextButton } from '@/components';

import { agreementPages } from './loginRules';
import { COLORS, useStyle } from './styles';

type OpenAgreement = (url: string, title: string) => void;

type AgreementSheetProps = { onAgree: () => void; openAgreement: OpenAgreement };

// The overlay layer lies outside the navigation tree: the screen hands in its own navigation.
function AgreementSheet({ onAgree, openAgreement }: AgreementSheetProps) {
  const styles = useStyle();
  return (
    <View style={styles.sheet} accessibilityViewIsModal>
      <Text style={styles.sheetTitle} accessibilityRole="header">
        请阅读并同意一下条款
      </Text>
      <View style={styles.sheetLinks}>
        {agreementPages().map((page) => (
          // A link's navigation closes the sheet with every other overlay.
          <TextButton
            key={page.url}
            text={page.text}
            textStyle={styles.sheetLink}
            onPress={() => openAgreement(page.url, page.title)}
          />
        ))}
      </View>
      <TextButton
        text="同意并继续"
        fontColor={COLORS.onBrand}
        style={styles.sheetButton}
        onPress={() => {
          Modal.hide();
          onAgree();
        }}
      />
    </View>
  );
}

/** The bottom sheet asking for the agreement before the WeChat login; the backdrop only closes it. */
export function showAgreementSheet(onAgree: () => void, openAgreement: OpenAgreement): void {
  Modal.show({
    content: <AgreementSheet onAgree={onAgree} openAgreement={openAgreement} />,
    align: 'flex-end',
    animationType: 'bottom_to_top',
  });
}
