import React, { memo } from 'react';
import { Text, type TextStyle } from 'react-native';

import { useFontStyle } from '@/core/useFontStyle';
import { cssTransition } from '@/core/utils/cssTransition';

import { useIndex, type IndexValue } from './indexValue.web';
import type { TabBarTextProps } from './TabBarText';
import { TAB_CHANGE_MS } from './tabRules';
import { useBlendedProps } from './useBlendedProps';

type WebTabBarTextProps = Omit<TabBarTextProps, 'animationValue'> & { animationValue: IndexValue };

const cssName = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * The label of tab `index`: active at its own index, inactive elsewhere. The colour and the numeric
 * properties the two styles share change with a CSS transition, as the phones blend them.
 */
function TabBarText({
  index,
  name,
  animationValue,
  activeColor,
  inactiveColor,
  activeTextStyle,
  inactiveTextStyle,
}: WebTabBarTextProps) {
  const { fz28 } = useFontStyle();
  const isActive = Math.round(useIndex(animationValue)) === index;
  const blended = useBlendedProps(activeTextStyle, inactiveTextStyle);

  const style: Record<string, number | string> = { color: isActive ? activeColor : inactiveColor };
  for (const prop of blended) {
    const value = isActive ? prop.active : prop.inactive;
    style[prop.name] = prop.name === 'fontWeight' ? String(value) : value;
  }
  const moving = cssTransition(
    ['color', ...blended.map((prop) => cssName(prop.name))].join(', '),
    TAB_CHANGE_MS,
  );

  return (
    <Text style={[fz28, style as TextStyle, moving as TextStyle]} numberOfLines={1}>
      {name}
    </Text>
  );
}

export default memo(TabBarText);
