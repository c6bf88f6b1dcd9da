import React, { useMemo } from 'react';

import { SegmentedSelect, useFormContext, useFormFieldValue } from '@/components';
import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';

import { AUTO_SPEEDS, autoSpeedSegment } from './displaySettingsRules';

const OPTIONS = AUTO_SPEEDS.map(({ label, value }) => ({ label, value }));

/**
 * The rotation speed, bound to the form's `auto_speed`. It stays usable whether "自动旋转" is on
 * or off; a value none of its segments has leaves every segment unselected.
 */
export default function AutoSpeedSelect() {
  const { scaleSize } = useSize();
  const form = useFormContext();
  const value = useFormFieldValue('auto_speed');
  const style = useMemo(
    () => ({ width: scaleSize(264), height: scaleSize(52), borderRadius: scaleSize(8) }),
    [scaleSize],
  );
  return (
    <SegmentedSelect
      options={OPTIONS}
      value={autoSpeedSegment(value)}
      onChange={(next) => form?.setFieldValue('auto_speed', String(next))}
      style={style}
      inactiveColor={colors.surface}
    />
  );
}
