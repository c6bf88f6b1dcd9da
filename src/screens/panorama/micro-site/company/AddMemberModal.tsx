/*
 * Draws a sheet over the company editor with a form of its own, and on saving creates the member
 * on the server before adding it to the editor's form. Two forms are in play: the sheet's holds
 * the four typed fields, the editor's holds `team`. `useSlide` decides how long the sheet stays
 * mounted, and unmounting it is what discards the typed values. A failed request leaves the sheet
 * open with its text, so the user can press save again.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Form, type FormValues, Loading, useFormContext } from '@/components';
import { colors } from '@/core/colors';
import { Toast } from '@/core/Toast';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';
import { addMember, uploadTeamAvatar } from '@/services/apiServices';

import AddMemberFooter from './AddMemberFooter';
import { memberIdOf, teamOf } from './companyRules';
import { pictureUploader } from '../pictureUpload';

export type AddMemberModalProps = { visible: boolean; closeModal: () => void };

/**
 * Times both the animation and the unmount after closing; if the two differed, the sheet would
 * vanish early or linger unseen.
 */
const SLIDE_MS = 250;
// A fixed distance in layout points, not scaled to the screen.
const SLIDE_DISTANCE = 500;
const EMPTY_MEMBER = { avatar: '', name: '', job: '', year: '' };

/**
 * Built once at module level, so the upload field gets the same function on each render.
 */
const uploadAvatar = pictureUploader(uploadTeamAvatar, '上传头像大小不能超过2M');

/**
 * Anything that is not text becomes '', so the request and the new team row carry four strings.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function useStyle() {
  const { scaleSize, screenHeight } = useSize();
  const { fz28, fz32 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        layer: { ...StyleSheet.absoluteFill, zIndex: 10, justifyContent: 'flex-end' },
        dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.microSiteSheetDim },
        sheet: {
          maxHeight: screenHeight * 0.85,
          backgroundColor: colors.background,
          borderTopLeftRadius: scaleSize(24),
          borderTopRightRadius: scaleSize(24),
          paddingTop: scaleSize(32),
        },
        title: { ...fz32, fontWeight: '600', color: colors.textStrong, textAlign: 'center' },
        input: { ...fz28, width: scaleSize(520) },
        body: { paddingBottom: scaleSize(24) },
      }),
    [scaleSize, screenHeight, fz28, fz32],
  );
}

/**
 * Keeps the sheet drawn through its slide out, so that each opening starts with a new form and
 * empty fields.
 */
function useSlide(visible: boolean) {
  const [isMounted, setIsMounted] = useState(visible);
  const progress = useSharedValue(0);
  useEffect(() => {
    if (visible) {
      // Mounts the sheet while `progress` is still at 0, so that it has something to slide in.
      setIsMounted(true);
      progress.set(withTiming(1, { duration: SLIDE_MS }));
      return undefined;
    }
    progress.set(withTiming(0, { duration: SLIDE_MS }));
    const timer = setTimeout(() => setIsMounted(false), SLIDE_MS);
    // Reopening within the 250 ms runs this cleanup first; otherwise the old timer would remove a
    // sheet that is visible again.
    return () => clearTimeout(timer);
  }, [visible, progress]);
  const dimStyle = useAnimatedStyle(() => ({ opacity: progress.get() }));
  // At progress 0 the sheet sits 500 points down, at 0.25 it is at 375, and at 1 it rests in
  // place.
  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - progress.get()) * SLIDE_DISTANCE }],
  }));
  return { isMounted, dimStyle, sheetStyle };
}

/** The sheet that creates a team member on the server and appends it to the editor's team. */
export default function AddMemberModal({ visible, closeModal }: AddMemberModalProps) {
  const styles = useStyle();
  // Called outside the `Form` rendered below, so this is the surrounding editor's form and not the
  // sheet's own. It may be absent, hence the `?.` further down.
  const editor = useFormContext();
  const { isMounted, dimStyle, sheetStyle } = useSlide(visible);
  // A ref and not state: a second press can come before the next render, and it must already see
  // the flag.
  const isAdding = useRef(false);

  const add = async (values: FormValues) => {
    // A second press while the request runs would create the member twice.
    if (isAdding.current) return;
    isAdding.current = true;
    try {
      const member = {
        avatar: text(values.avatar),
        name: text(values.name),
        job: text(values.job),
        year: text(values.year),
      };
      const [error, answer] = await safeRequest(addMember(member), Loading);
      if (error) return;
      const id = memberIdOf(answer);
      // Without an id the new row could be neither removed by id nor sent in the saved list, so
      // nothing is added to the team and the sheet stays open.
      if (id === undefined) {
        Toast.show('添加失败，请稍后重试');
        return;
      }
      closeModal();
      // The team is read after the answer arrives, not before the request, so a change made to it
      // in the meantime is kept. The server's id goes on the row because the editor saves the team
      // as a list of ids.
      editor?.setFieldValue('team', [...teamOf(editor.getValue('team')), { id, ...member }]);
      Toast.show('添加成功');
    } finally {
      // In `finally` because the two early returns above must release the flag too; otherwise the
      // sheet would ignore later presses.
      isAdding.current = false;
    }
  };

  // Stands after the hooks, which must run on each render whether or not the sheet is drawn.
  if (!isMounted) return null;
  return (
    <View style={styles.layer}>
      <Animated.View style={[styles.dim, dimStyle]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeModal}
          accessibilityRole="button"
          accessibilityLabel="关闭"
        />
      </Animated.View>
      <Animated.View style={[styles.sheet, sheetStyle]} accessibilityViewIsModal>
        <Text style={styles.title} accessibilityRole="header">
          添加团队成员
        </Text>
        <Form
          initValue={EMPTY_MEMBER}
          onSubmit={(values) => void add(values)}
          onError={() => Toast.show('请填写完整信息')}
        >
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Form.Item title="上传头像" required>
              <Form.Upload name="avatar" tip="建议大小200x200，需小于2M" onUpload={uploadAvatar} />
            </Form.Item>
            <Form.Item title="成员姓名" required>
              <Form.Input
                name="name"
                placeholder="请输入成员姓名"
                maxLength={6}
                showCount
                style={styles.input}
              />
            </Form.Item>
            <Form.Item title="成员职位" required>
              <Form.Input
                name="job"
                placeholder="请输入成员职位"
                maxLength={10}
                showCount
                style={styles.input}
              />
            </Form.Item>
            <Form.Item title="从业经验" required>
              <Form.Input
                name="year"
                placeholder="请输入工作年限"
                keyboardType="number-pad"
                returnKeyType="done"
                maxLength={2}
                onSubmitEditing={() => Keyboard.dismiss()}
                style={styles.input}
              />
            </Form.Item>
          </ScrollView>
          <AddMemberFooter onCancel={closeModal} />
        </Form>
      </Animated.View>
    </View>
  );
}
