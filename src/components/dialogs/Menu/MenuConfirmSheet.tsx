/*
 * Asks once more before a delete goes through, with one confirming row and, if wanted, a cancel
 * button that closes with the value "cancel".
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/colors';

import { MenuBottomButton, MenuRow } from './MenuRow';
import { useMenuStyle } from './menuStyle';
import { Modal } from '../../Modal';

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
    // The sheet is told to close before the handler runs; in the other order this hide would come
    // after any dialog that the handler had opened.
    Modal.hide();
    onConfirm();
  };
  return (
    <View style={[menuStyle.sheet, style]}>
      <MenuRow label="确定删除" color={colors.dangerSoft} onPress={confirm} />
      {showBottomBtn ? (
        <MenuBottomButton
          label="取消"
          color={colors.textMuted}
          onPress={() => Modal.hide('cancel')}
        />
      ) : null}
    </View>
  );
}
