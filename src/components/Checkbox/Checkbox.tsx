/*
 * Draws a checkbox that works alone or as a member of a group. Alone, it keeps its own value and
 * reports each change. Under a group context it shows what the group's list says and sends presses
 * to the group, which answers with a change event that updates the box. Either way the checked
 * state drives one animated progress value, from which the colours and the size of the tick are
 * worked out.
 */
import React, {
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
  type Ref,
} from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { colors } from '@/core/colors';
import { useThemeColors } from '@/core/theme';
import { useSize } from '@/core/useSize';

import CheckboxGroup from './CheckboxGroup';
import { CheckboxGroupContext } from './CheckboxGroupContext';
import { isMemberChecked, type CheckboxValue } from './checkboxGroupRules';
import IconFont from '../IconFont/IconFont';
import { useControllableValue } from '../Switch/useControllableValue';

export type CheckboxHandle = { toggle: () => void };

export type CheckboxProps = {
  /**
   * Used only outside a group; inside one the group's list decides.
   */
  checked?: boolean;
  /**
   * A press inside a group is reported by the group's own `onChange` instead.
   */
  onChange?: (checked: boolean) => void;
  /** What the box stands for in its group. */
  value?: CheckboxValue;
  /** The box stands for all of the group's `allValues`. */
  checkAll?: boolean;
  disabled?: boolean;
  /** Side of the box in screen points; 44 design units when not given. */
  size?: number;
  circle?: boolean;
  borderSize?: number;
  activeColor?: string;
  inactiveColor?: string;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<CheckboxHandle>;
};

/** The box's state inside a group: taken from the group's list, then kept by its events. */
function useGroupChecked(value: CheckboxValue, isCheckAll: boolean): boolean {
  const group = useContext(CheckboxGroupContext);
  // Reading the list during the first render draws the right state at once, without waiting for an
  // event.
  const [isChecked, setIsChecked] = useState(() =>
    group
      ? isMemberChecked(group.valueRef.current, { value, isCheckAll, allValues: group.allValues })
      : false,
  );
  useEffect(() => {
    if (!group) return undefined;
    const follow = (list: CheckboxValue[]) =>
      setIsChecked(isMemberChecked(list, { value, isCheckAll, allValues: group.allValues }));
    // Catches up with a list that changed between the render and this subscription. It also
    // recomputes the state when `allValues` changes, because that makes a new context value and
    // runs the effect again.
    follow(group.valueRef.current);
    group.emitter.on('change', follow);
    return () => {
      group.emitter.off('change', follow);
    };
  }, [group, value, isCheckAll]);
  return isChecked;
}

function Checkbox({
  checked,
  onChange,
  value,
  checkAll = false,
  disabled = false,
  size,
  circle = true,
  borderSize = 2,
  activeColor,
  inactiveColor = colors.transparent,
  hitSlop = 20,
  style,
  accessibilityLabel,
  testID,
  ref,
}: CheckboxProps) {
  const { scaleSize } = useSize();
  const { primaryColor } = useThemeColors();
  const group = useContext(CheckboxGroupContext);
  const isGroupChecked = useGroupChecked(value, checkAll);
  const [ownChecked, setOwnChecked] = useControllableValue(checked, false, onChange);
  // Both hooks run in either case, since hooks may not be called conditionally; this line picks
  // the result that counts.
  const isChecked = group ? isGroupChecked : ownChecked;
  const isDisabled = disabled || !!group?.disabled;

  const toggle = () => {
    // `Pressable` blocks presses on a disabled box, but the ref handle calls `toggle` directly and
    // needs this check.
    if (isDisabled) return;
    if (!group) setOwnChecked(!ownChecked);
    else if (checkAll) group.toggleAll();
    else group.onChange(value);
  };
  // Without a dependency list the handle is renewed after each render, so `toggle` sees the
  // current value and group.
  useImperativeHandle(ref, () => ({ toggle }));

  // Starts at the end value, so a box mounted as checked does not grow its tick from nothing.
  const progress = useSharedValue(isChecked ? 1 : 0);
  useEffect(() => {
    progress.set(withSpring(isChecked ? 1 : 0, { duration: 200 }));
  }, [isChecked, progress]);

  // A given `size` is not scaled: 20 means 20 points, with a corner radius of 10 when round and a
  // tick of 12.
  const side = size ?? scaleSize(44);
  const fill = activeColor ?? primaryColor;
  const boxStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [inactiveColor, fill]),
    borderColor: interpolateColor(
      progress.get(),
      [0, 1],
      [colors.lineStrong, colors.lineStrongClear],
    ),
  }));
  const tickStyle = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(progress.get(), [0, 1], [0, 1]) }],
  }));
  const frame = useMemo(
    () => ({
      width: side,
      height: side,
      borderRadius: circle ? side / 2 : 4,
      borderWidth: borderSize,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    }),
    [side, circle, borderSize],
  );

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isChecked, disabled: isDisabled }}
      // The web build reads the state from the ARIA property only.
      aria-checked={isChecked}
      testID={testID}
      disabled={isDisabled}
      hitSlop={hitSlop}
      onPress={toggle}
      style={({ pressed }) => [style, pressed && { opacity: 0.2 }]}
    >
      <Animated.View style={[frame, boxStyle]}>
        <Animated.View style={tickStyle}>
          <IconFont name="xuanzhong" size={side * 0.6} color={colors.textInverse} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

Checkbox.Group = CheckboxGroup;

export default Checkbox;
