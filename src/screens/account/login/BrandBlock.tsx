import React from 'react';
import { Text, View } from 'react-native';

import { AppLogoIcon } from '@/components/dialogs';
import { useSize } from '@/core/useSize';

import { useStyle } from './styles';

/** The logo and the slogan above both the main view and the other-login panel. */
export default function BrandBlock({ isCompact = false }: { isCompact?: boolean }) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const side = scaleSize(isCompact ? 112 : 150);
  return (
    <View style={isCompact ? styles.brandCompact : styles.brand}>
      <AppLogoIcon width={side} height={side} />
      <Text style={styles.slogan}>你的设计指南</Text>
    </View>
  );
}
