import React from 'react';

import { TextButton } from '@/components';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

export type PillButtonProps = {
  text: string;
  ground: string;
  fontColor: string;
  onPress: () => void;
  /** Width and height in design units; 246 × 72 unless given. */
  units?: readonly [number, number];
  disabled?: boolean;
};

/** The fully rounded text button of the works list's bars and sheets. */
export default function PillButton({
  text,
  ground,
  fontColor,
  onPress,
  units = [246, 72],
  disabled,
}: PillButtonProps) {
  const { scaleSize } = useSize();
  const { fz24 } = useFontStyle();
  const [width, height] = units;
  return (
    <TextButton
      text={text}
      width={scaleSize(width)}
      height={scaleSize(height)}
      borderRadius={scaleSize(height / 2)}
      backgroundColor={ground}
      fontColor={fontColor}
      textStyle={fz24}
      disabled={disabled}
      onPress={onPress}
    />
  );
}
