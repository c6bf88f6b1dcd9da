/*
 * Lets the user pick one of two appointment forms and stores the choice. A single choice state is
 * filled by the load on opening, changed by the radios or by the preview pictures, and read by
 * save. The rule helpers translate between that choice and the server's value in both directions.
 * After a good save the screen tells the user, lets the opener reload and leaves through the
 * delayed back.
 */
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasePage, Header, Loading, Radio } from '@/components';
import { colors } from '@/core/colors';
import { Toast } from '@/core/Toast';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';
import { useTypedRoute } from '@/hooks';
import reserveNormal from '@/image/micro-site/reserve1.png';
import reserveDesign from '@/image/micro-site/reserve2.png';
import { getAppointTemplate, setAppointTemplate } from '@/services/apiServices';

import EditorFooter from './EditorFooter';
import { appointChoiceOf, appointTemplateOf, type AppointChoice } from './templates/templateRules';
import { useTemplateStyle } from './templates/templateStyle';
import { useDelayedBack } from './templates/useDelayedBack';

/**
 * Both the radios and the preview pictures are drawn from this list, so their order and labels
 * stay in step. The choice also serves as the React key and must be unique.
 */
const PREVIEWS: { choice: AppointChoice; label: string; picture: typeof reserveNormal }[] = [
  { choice: 'normal', label: '普通预约', picture: reserveNormal },
  { choice: 'design', label: '设计预约', picture: reserveDesign },
];

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24, fz28 } = useFontStyle();
  // Two previews stand side by side: 352 + 18 + 352 = 722 units, taking each frame with its border
  // and the gap between them. A change to the picture width or the gap changes that total.
  return useMemo(
    () =>
      StyleSheet.create({
        card: {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          backgroundColor: colors.background,
          borderRadius: scaleSize(16),
          paddingHorizontal: scaleSize(32),
          height: scaleSize(100),
        },
        title: { ...fz28, fontWeight: '500', color: colors.textStrong },
        star: { color: colors.danger },
        radios: { flexDirection: 'row', gap: scaleSize(40) },
        previews: { flexDirection: 'row', gap: scaleSize(18) },
        // Inside the frame's 4-unit border, the preview takes 352 × 764 in all.
        preview: { width: scaleSize(344), height: scaleSize(756) },
        radioLabel: { ...fz28, color: colors.text },
        tip: { ...fz24, color: colors.textSecondary },
      }),
    [scaleSize, fz24, fz28],
  );
}

/** Which appointment form the micro-site offers: the normal one or the design one. */
export default function MiniOfficialWebEditReserveScreen() {
  const styles = useStyle();
  const shared = useTemplateStyle();
  const backAfterPause = useDelayedBack();
  const { params } = useTypedRoute('MiniOfficialWebEditReserve');
  // The normal form is selected until the stored choice arrives, and stays selected if the load
  // fails.
  const [choice, setChoice] = useState<AppointChoice>('normal');
  // Kept in a ref so that two quick presses cannot both pass the check in save before a render.
  const isSaving = useRef(false);

  // Runs once, on opening. The flag belongs to this run of the effect, and the answer is used only
  // while it is still true.
  useEffect(() => {
    let isOpen = true;
    void safeRequest(getAppointTemplate()).then(([error, record]) => {
      if (isOpen && !error) setChoice(appointChoiceOf(record));
    });
    // An answer that arrives after the screen has closed must not set state, so leaving clears the
    // flag. The request itself is not cancelled.
    return () => {
      isOpen = false;
    };
  }, []);

  // Sends the choice as it stood in the render whose button was pressed, turned into the server's
  // form by appointTemplateOf.
  const save = async () => {
    if (isSaving.current) return;
    isSaving.current = true;
    const [error] = await safeRequest(
      setAppointTemplate({ yuyue_tpl: appointTemplateOf(choice) }),
      Loading,
    );
    // The guard is freed on failure alone, so the user can retry. After a success it stays set,
    // which keeps further presses from saving again while the screen waits to go back.
    if (error) {
      isSaving.current = false;
      return;
    }
    Toast.show('保存成功');
    // Runs once the new choice is stored, so a reload by the opener can fetch it. Nothing happens
    // if the opener passed no callback.
    params?.reload?.();
    backAfterPause();
  };

  // The radio group's value is narrowed to the two known choices: 'design' stays 'design', and
  // whatever else comes becomes 'normal'. Pressing a picture sets the same state directly, so
  // radio and frame change together.
  return (
    <BasePage containerStyle={shared.page}>
      <Header title="预约模板" hasShadow />
      <ScrollView contentContainerStyle={shared.content}>
        <View style={styles.card}>
          <Text style={styles.title}>
            <Text style={styles.star}>*</Text>模板选择
          </Text>
          <Radio.Group
            value={choice}
            onChange={(value) => setChoice(value === 'design' ? 'design' : 'normal')}
            style={styles.radios}
          >
            {PREVIEWS.map(({ choice: value, label }) => (
              <Radio
                key={value}
                value={value}
                label={label}
                color={colors.panorama}
                labelStyle={styles.radioLabel}
              />
            ))}
          </Radio.Group>
        </View>
        <View style={styles.previews}>
          {PREVIEWS.map(({ choice: value, label, picture }) => (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityLabel={`${label}预览`}
              aria-checked={choice === value}
              onPress={() => setChoice(value)}
              style={[shared.frame, choice === value && shared.chosen]}
            >
              <Image
                source={picture}
                style={styles.preview}
                contentFit="cover"
                accessibilityLabel=""
              />
            </Pressable>
          ))}
        </View>
        <Text style={styles.tip}>预约短信会发到基本信息中的联系电话中，请正确填写</Text>
        <View style={shared.endSpace} />
      </ScrollView>
      <EditorFooter onSave={() => void save()} buttonWidth={412} />
    </BasePage>
  );
}
