/*
 * Collects a problem text, pictures and a contact number, and submits them as one form. Each
 * picture uploads as soon as it is picked, and the form later carries only the results. The
 * picture slots are shared by picking, deleting, drawing and submitting, and change only through
 * update. Submitting waits for no upload: it refuses while one is running, and leaves the screen
 * only after an accepted answer.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useReducer, useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';

import { BasePage, BottomBox, Header, IconButton, Input } from '@/components';
import { colors } from '@/core/colors';
import { toUploadFile } from '@/core/media/toUploadFile';
import type { MediaFile } from '@/core/media/types';
import { Toast } from '@/core/Toast';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';
import { useMediaSelector } from '@/hooks';
import { getImgUploadToken, submitFeedback, uploadImage } from '@/services/apiServices';
import { reportOfSiteFailure } from '@/services/failureReport';

import FeedbackPictures from './FeedbackPictures';
import {
  counterText,
  feedbackForm,
  isSubmitted,
  NO_PICTURES,
  pictureRemoved,
  PROBLEM_MAX_LENGTH,
  submitProblem,
  uploadBegun,
  uploadedPicture,
  uploadEnded,
  type PictureSlots,
} from './feedbackRules';
import { useStyle } from './styles';
import { useAlbumSheetPercents } from '../shared/albumSheet';
import ParagraphInput from '../shared/ParagraphInput';
import { useSingleRun } from '../shared/useSingleRun';

const PROBLEM_PLACEHOLDER =
  '欢迎提出您在使用澄Q网过程中遇到的问题或宝贵建议(200字内)，感谢您对澄Q网的支持！';
const CONTACT_PLACEHOLDER = '请留下您的手机号，为避免打扰到您，会优先短信回复。';

/**
 * Each upload fetches its own token first. A missing or empty token throws, which addPicture
 * handles like a failed upload.
 */
async function uploadFeedbackPicture(file: MediaFile): Promise<unknown> {
  const { token } = await getImgUploadToken('feedback');
  if (typeof token !== 'string' || token === '') throw new Error('no upload token');
  return uploadImage(await toUploadFile(file), token, 'feedback');
}

/**
 * The pictures live in a ref beside a redraw, so that a pick that arrives before the screen has
 * drawn the last one still sees every place taken.
 */
function usePictureSlots() {
  const slots = useRef<PictureSlots>(NO_PICTURES);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const update = (next: PictureSlots) => {
    // The ref is written before the redraw is asked for, since changing a ref draws nothing by
    // itself and the redraw must find the new value.
    slots.current = next;
    redraw();
  };
  return { slots, update };
}

/**
 * The star is only a visual mark; what is really required is decided by submitProblem.
 */
function SectionTitle({ title, isRequired = false }: { title: string; isRequired?: boolean }) {
  const styles = useStyle();
  return (
    <View style={styles.titleRow}>
      {isRequired ? <Text style={styles.required}>*</Text> : null}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** A problem description, up to three pictures and a phone number, sent to the site. */
export default function FeedbackScreen() {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const navigation = useNavigation();
  const [problem, setProblem] = useState('');
  const [contact, setContact] = useState('');
  const { slots, update } = usePictureSlots();
  // Counts up and is not reset when a picture goes, so a key is not reused while the screen lives
  // and an ending upload cannot match another picture.
  const nextKey = useRef(0);

  // Takes a place before the upload starts and settles it afterwards. Success turns the place into
  // a picture, while a failure or an unusable answer frees it. With two pictures attached, a third
  // pick takes the last place and a fourth is dropped before any request.
  const addPicture = async (file: MediaFile) => {
    nextKey.current += 1;
    const key = `picture-${nextKey.current}`;
    const begun = uploadBegun(slots.current, key);
    if (!begun) return;
    update(begun);
    const [error, answer] = await safeRequest(uploadFeedbackPicture(file));
    const picture = error ? undefined : uploadedPicture(answer);
    // Reads slots.current again instead of reusing begun: other uploads may have ended or pictures
    // been deleted during the wait, and the older value would undo that.
    update(uploadEnded(slots.current, key, picture));
    if (picture) Toast.show('上传成功');
    // The site client has already shown the server's own reason, when it gave one.
    else if (!error || reportOfSiteFailure(error) !== 'shown') Toast.show('上传失败');
  };

  const selector = useMediaSelector({
    ...useAlbumSheetPercents(),
    // Not awaited, so another pick can start while this one uploads; uploadBegun enforces the
    // limit.
    onSuccess: (file) => void addPicture(file),
    onError: () => Toast.show('上传失败'),
  });

  // The checks run from cheapest to last resort: typed fields, then running uploads, then the
  // request. A second tap while a run is under way sends nothing more.
  const submit = useSingleRun(async () => {
    Keyboard.dismiss();
    const problemText = submitProblem({ problem, contact });
    if (problemText) {
      Toast.show(problemText);
      return;
    }
    // A picture still on its way would be left out of the form without a word.
    if (slots.current.uploading.length > 0) {
      Toast.show('图片上传中，请稍后提交');
      return;
    }
    const [error, answer] = await safeRequest(
      submitFeedback(feedbackForm({ problem, contact, pictures: slots.current.pictures })),
    );
    // On a failure the site client says what it can; everything typed stays.
    if (error || !isSubmitted(answer)) return;
    // Reached only when the request succeeded and the answer itself reports success, because
    // leaving the screen discards the typed text and pictures.
    Toast.show('提交成功');
    navigation.goBack();
  });

  return (
    <BasePage style={styles.page}>
      <Header
        title="意见反馈"
        hasShadow
        right={
          <IconButton
            icon="kefu"
            size={scaleSize(40)}
            color={colors.text}
            accessibilityLabel="联系客服"
            onPress={() => navigation.navigate('Contact')}
          />
        }
      />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <SectionTitle title="问题描述" isRequired />
        <View style={styles.problemBox}>
          <ParagraphInput
            accessibilityLabel="问题描述"
            placeholder={PROBLEM_PLACEHOLDER}
            placeholderTextColor={colors.textPlaceholder}
            maxLength={PROBLEM_MAX_LENGTH}
            value={problem}
            onChangeText={setProblem}
            style={styles.problem}
          />
          <Text style={styles.counter}>{counterText(problem)}</Text>
        </View>
        <SectionTitle title="上传图片" />
        <FeedbackPictures
          slots={slots.current}
          onAdd={() => void selector.showMenu()}
          onRemove={(key) => update(pictureRemoved(slots.current, key))}
        />
        <SectionTitle title="联系方式" isRequired />
        <View style={styles.contactBox}>
          <Input
            accessibilityLabel="联系方式"
            placeholder={CONTACT_PLACEHOLDER}
            placeholderTextColor={colors.textPlaceholder}
            keyboardType="number-pad"
            returnKeyType="done"
            value={contact}
            onChangeText={setContact}
            onSubmitEditing={() => Keyboard.dismiss()}
            style={styles.contact}
          />
        </View>
      </ScrollView>
      <BottomBox buttonText="提交" onPress={submit} />
      {selector.renderBottomSheet()}
    </BasePage>
  );
}
