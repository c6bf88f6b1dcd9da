import React from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Modal } from '../../Modal';
import { useMenuStyle } from './menuStyle';

type MenuConfirmSheetProps = {
  showBottomBtn: boolean;
  style?: StyleProp<ViewStyle>;
  onConfirm: () => void;
};

/** The second sheet before a destructive choice. */
export default function MenuConfirmSheet({
  showBottomBtn,
  style,
  onConfirm,
}: MenuConfirmSheetProps) {
  const menuStyle = useMenuStyle();
  const confirm = () => {
    Modal.hide();
    onConfirm();
  };
  return (
    <View style={[menuStyle.sheet, style]}>
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [menuStyle.row, pressed && menuStyle.rowPressed]}
        onPress={confirm}
      >
        <Text style={[menuStyle.label, { color: '#FF5C4E' }]}>确定删除</Text>
      </Pressable>
      {showBottomBtn ? (
        <>
          <View style={menuStyle.divider} />
          <Pressable
            accessibilityRole="button"
            style={({ pressed }) => [menuStyle.row, pressed && menuStyle.rowPressed]}
            onPress={() => Modal.hide('cancel')}
          >
            <Text style={[menuStyle.bottomLabel, { color: '#969696' }]}>取消</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}
