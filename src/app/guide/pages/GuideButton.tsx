/*
 * Gives TextButton one fixed look, scaled from design units, and leaves the press to the page; the
 * radius of 42 is half the height of 84, which makes the ends round.
 */
import React from 'react';

import TextButton from '@/components/TextButton/TextButton';
import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';

/** The "我知道了" button of every guide page. */
export default function GuideButton({ onPress }: { onPress: () => void }) {
  const { scaleSize } = useSize();
  return (
    <TextButton
      text="我知道了"
      onPress={onPress}
      width={scaleSize(252)}
      height={scaleSize(84)}
      borderRadius={scaleSize(42)}
      backgroundColor={colors.veilWhite90}
      fontColor={colors.textStrong}
      textStyle={{ fontWeight: '500' }}
    />
  );
}
