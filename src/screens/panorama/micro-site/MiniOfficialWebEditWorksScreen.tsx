/*
 * Shows which display template the micro-site has and lets the user change its background picture.
 * One load fills three places: the template state that marks a card, the ref that a save reads,
 * and the form field that shows the picture. An upload updates the ref and hands its address back
 * to the field. Saving sends the template and the ref's background, keeps the loading overlay up,
 * and leaves through the delayed back.
 */
import { Image } from 'expo-image';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasePage, Form, Header, IconFont, Loading, type FormValues } from '@/components';
import { colors } from '@/core/colors';
import type { MediaFile } from '@/core/media/types';
import { Toast } from '@/core/Toast';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';
import { useTypedRoute } from '@/hooks';
import templateOne from '@/image/micro-site/muban1.png';
import comingSoon from '@/image/micro-site/qidai.png';
import { getShowTemplate, setShowTemplate, uploadBgImage } from '@/services/apiServices';

import EditorFooter from './EditorFooter';
import { pictureUploader } from './pictureUpload';
import { showTemplateOf, showTemplateQuery, type ShowTemplate } from './templates/templateRules';
import { useTemplateStyle } from './templates/templateStyle';
import { useDelayedBack } from './templates/useDelayedBack';

/**
 * Built once for the module, so the upload callback below can use it without naming it as a
 * dependency. The text is the message about the size limit.
 */
const uploadPicture = pictureUploader(uploadBgImage, '图片大小不能超过2M');

function useStyle() {
  const { scaleSize, screenWidth } = useSize();
  const { fz24, fz28 } = useFontStyle();
  // The upload box takes the screen width less 64 and 40 scaled units. On a screen 750 wide with a
  // scale of one to one that is 750 - 64 - 40 = 646. The screen width is therefore among the
  // dependencies, next to the scale.
  return useMemo(
    () =>
      StyleSheet.create({
        section: { ...fz28, fontWeight: '500', color: colors.textStrong },
        cards: { flexDirection: 'row', gap: scaleSize(18) },
        card: { width: scaleSize(352), alignItems: 'center', gap: scaleSize(16) },
        picture: { width: scaleSize(344), height: scaleSize(172) },
        soon: {
          ...StyleSheet.absoluteFill,
          alignItems: 'center',
          justifyContent: 'center',
        },
        soonText: { ...fz24, color: colors.textSecondary },
        check: {
          width: scaleSize(32),
          height: scaleSize(32),
          borderRadius: scaleSize(16),
          borderWidth: scaleSize(2),
          borderColor: colors.lineFrame,
          backgroundColor: colors.background,
          alignItems: 'center',
          justifyContent: 'center',
        },
        checked: { backgroundColor: colors.panorama, borderColor: colors.panorama },
        upload: { width: screenWidth - scaleSize(64) - scaleSize(40), height: scaleSize(288) },
        form: { paddingHorizontal: 0, gap: scaleSize(16) },
        tip: { ...fz24, color: colors.textSecondary },
        footerTip: { ...fz24, color: colors.textSecondary, marginTop: scaleSize(12) },
        endSpace: { height: scaleSize(240) },
      }),
    [scaleSize, screenWidth, fz24, fz28],
  );
}

/** The micro-site's display template on phones, shown as it is, and its background picture. */
export default function MiniOfficialWebEditWorksScreen() {
  const styles = useStyle();
  const shared = useTemplateStyle();
  const { scaleSize } = useSize();
  const backAfterPause = useDelayedBack();
  const { params } = useTypedRoute('MiniOfficialWebEditWorks');
  // Set by the load and by nothing else here: the cards have no press handler. A save thus sends
  // back the template that was loaded, or this starting value if none has been.
  const [template, setTemplate] = useState<ShowTemplate>('muban1');
  // What a save sends: the loaded background, then each uploaded one; a failed or refused upload
  // keeps it.
  const background = useRef('');
  // Checked and set within the same call, before the first await, so a second press during a save
  // finds it set.
  const isSaving = useRef(false);

  // Serves as the form's loader but also feeds the state and the ref. On an error, showTemplateOf
  // receives undefined and decides the fallback for both template and background. The empty
  // dependency list keeps the function the same across renders.
  const loadTemplate = useCallback(async (): Promise<FormValues> => {
    const [error, record] = await safeRequest(getShowTemplate());
    const loaded = showTemplateOf(error ? undefined : record);
    setTemplate(loaded.template);
    // Needed because save never asks the form for its values. Without this line, saving right
    // after opening would not send the loaded picture.
    background.current = loaded.background;
    return { backgroundImage: loaded.background };
  }, []);

  // Takes the place of a form value on the way to the server: the new address is noted here for
  // save, then returned so that the field can show it.
  const upload = useCallback(async (file: MediaFile) => {
    const url = await uploadPicture(file);
    if (url !== '') background.current = url;
    return url;
  }, []);

  // Reads the background at the moment of the press, so an upload that finished just before is
  // included.
  const save = async () => {
    if (isSaving.current) return;
    isSaving.current = true;
    // The overlay is handled by hand here, not given to safeRequest, because it has to outlast the
    // request and cover the pause before going back.
    const handle = Loading.show();
    const [error] = await safeRequest(
      setShowTemplate(showTemplateQuery(template, background.current)),
    );
    // Each early way out has to undo both steps: hide the overlay and free the guard. Missing
    // either would leave the screen blocked or the button dead.
    if (error) {
      Loading.hide(handle);
      isSaving.current = false;
      return;
    }
    // No later save from this screen can send the cleared value, since the guard stays set after a
    // success.
    background.current = '';
    Toast.show('保存成功');
    params?.reload?.();
    // The overlay's handle travels with the callback, so hiding it is left to the delayed back and
    // not done at this point.
    backAfterPause(() => Loading.hide(handle));
  };

  // The second card is the counterpart of this test: a template other than 'muban1' frames it and
  // leaves the first card unchecked.
  const isFirst = template === 'muban1';
  // The form wraps just the upload field and has no submit handler. The footer stands outside it
  // and calls save directly, so no form validation comes between the press and the request.
  return (
    <BasePage containerStyle={shared.page}>
      <Header title="展示模板" hasShadow />
      <ScrollView contentContainerStyle={shared.content}>
        <Text style={styles.section}>移动端微官网展示模板</Text>
        <View style={styles.cards}>
          <View style={styles.card}>
            <View style={[shared.frame, isFirst && shared.chosen]}>
              <Image
                source={templateOne}
                style={styles.picture}
                contentFit="cover"
                accessibilityLabel=""
              />
            </View>
            <View
              style={[styles.check, isFirst && styles.checked]}
              accessibilityRole="radio"
              accessibilityLabel="模板一"
              aria-checked={isFirst}
            >
              {isFirst ? (
                <IconFont name="xuanzhong" size={scaleSize(22)} color={colors.textInverse} />
              ) : null}
            </View>
          </View>
          <View style={styles.card}>
            <View style={[shared.frame, !isFirst && shared.chosen]}>
              <Image
                source={comingSoon}
                style={styles.picture}
                contentFit="cover"
                accessibilityLabel=""
              />
              <View style={styles.soon}>
                <Text style={styles.soonText}>敬请期待...</Text>
              </View>
            </View>
          </View>
        </View>
        <Text style={styles.section}>移动端微官网背景</Text>
        <Form style={styles.form} initValue={loadTemplate}>
          <Form.Upload
            name="backgroundImage"
            style={styles.upload}
            onUpload={upload}
            __titleFromItem="微官网背景"
          />
          <Text style={styles.tip}>建议大小750x290，需小于2M</Text>
        </Form>
        <View style={styles.endSpace} />
      </ScrollView>
      <EditorFooter onSave={() => void save()} buttonWidth={412} height={148}>
        <Text style={styles.footerTip}>当前页面设置仅在移动端微官网预览页面生效</Text>
      </EditorFooter>
    </BasePage>
  );
}
