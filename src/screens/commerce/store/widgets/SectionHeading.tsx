/*
 * Renders a title as text with the heading role, styled from the store's shared styles.
 */
import React from 'react';
import { Text } from 'react-native';

import { useStyle } from '../styles';

export default function SectionHeading({ title }: { title: string }) {
  const style = useStyle();
  return (
    <Text role="heading" style={style.sectionHeading}>
      {title}
    </Text>
  );
}
