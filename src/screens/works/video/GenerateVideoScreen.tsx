/*
 * Loads the user's video quota, then shows a form of video choices and sends the order. The quota
 * record decides what is drawn: while loading there is just the header, after a failure a retry,
 * and once loaded the form. The rules for disabled choices, refusals and the order's fields come
 * from the imported order rules; this code connects them to the form, the requests and the toasts.
 * The form owns the chosen values, and its children read and write them by field name.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  BasePage,
  BottomBox,
  Form,
  Header,
  ListError,
  Loading,
  useFormFieldValue,
  type SegmentedSelectOption,
} from '@/components';
import { colors } from '@/core/colors';
import { useAppNavigation } from '@/core/hooks/useAppNavigation';
import { logger } from '@/core/logger';
import { readableAccent, useThemeColors } from '@/core/theme';
import { Toast } from '@/core/Toast';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';
import { useTypedRoute } from '@/hooks';
import { createPanoramaVideo, getPanoramaVideoUserInit } from '@/services/apiServices';

import SceneSelect from './SceneSelect';
import {
  disabledChoices,
  hasSceneChoice,
  orderRefusal,
  quotaTexts,
  VIDEO_ORDER_DEFAULTS,
  videoOrderOf,
  videoUserInitOf,
  type VideoOrderValues,
  type VideoUserInit,
} from './videoOrderRules';

/**
 * Each line serves as its own React key when drawn, so two notes must not have the same text.
 */
const NOTES = [
  '注意事项：',
  '1、可将全景图转换为全景视频格式，分享至抖音、B站等支持全景视频的第三方平台。',
  '2、成为会员可免费转换成高清视频，转换数量跟随套餐。',
  '3、当前仅支持单个场景导出，暂不支持AI美化效果，"默认"为作品首个场景，编辑页内仅当前场景导出。',
  '4、背景音乐仅支持MP3格式。',
];

type ChoiceRow = { title: string; name: string; options: SegmentedSelectOption[] };

/**
 * Built per call because one option depends on the quota. Each name is the form field its row
 * writes, and the values are texts that match the form's initial values; a misspelt name would
 * leave the row apart from the default and the order.
 */
const choiceRows = (isHighDefinitionOff: boolean): ChoiceRow[] => [
  {
    title: '视频模式',
    name: 'aspect_ratio_sel',
    options: [
      { label: '竖屏（更适用于手机端）', value: '0' },
      { label: '横屏（更适用于电脑端）', value: '1' },
    ],
  },
  {
    title: '视频画质',
    name: 'resolution_sel',
    options: [
      { label: '标清', value: '0' },
      { label: '高清（会员专享）', value: '1', disabled: isHighDefinitionOff },
    ],
  },
  {
    title: '视频时长',
    name: 'speed_level',
    options: [
      { label: '12s', value: '0' },
      { label: '24s', value: '1' },
    ],
  },
  {
    title: '背景音乐',
    name: 'is_music',
    options: [
      { label: '作品音乐', value: '1' },
      { label: '静音', value: '0' },
    ],
  },
];

function useStyle() {
  const { scaleSize, bottom } = useSize();
  const { fz24, fz28 } = useFontStyle();
  // The sheet is rebuilt only when the scale, the bottom distance or the font styles change.
  // QuotaLine and Choices call this hook too, and each keeps its own copy.
  return useMemo(
    () =>
      StyleSheet.create({
        page: { flex: 1, backgroundColor: colors.background },
        body: { paddingBottom: bottom + scaleSize(130) },
        title: { ...fz28, fontWeight: '500', color: colors.textStrong, marginTop: scaleSize(32) },
        quota: { ...fz24, color: colors.text, marginTop: scaleSize(20) },
        notes: { marginVertical: scaleSize(20), gap: scaleSize(6) },
        note: { ...fz24, color: colors.textSecondary },
        failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
      }),
    [scaleSize, bottom, fz24, fz28],
  );
}

/**
 * The quota exists only in the loaded state, so the compiler refuses code that would draw the form
 * or send an order without one.
 */
type Quota = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; quota: VideoUserInit };

/**
 * The used count is a nested Text so that it gets its own colour while flowing in the same line,
 * for example "2" in "2 / 10".
 */
function QuotaLine({ quota }: { quota: VideoUserInit }) {
  const styles = useStyle();
  const { primaryColor } = useThemeColors();
  const { lead, used, allowed, tail } = quotaTexts(quota);
  return (
    <Text style={styles.quota}>
      {lead}
      <Text style={{ color: readableAccent(primaryColor) }}>{used}</Text>
      {` / ${allowed}`}
      {tail}
    </Text>
  );
}

/**
 * Must be rendered inside the Form, because it reads a field through the form's context. The
 * screen creates that Form itself and so cannot use the field hook in its own body; this component
 * is where the choice of scene mode can be followed.
 */
function Choices({
  quota,
  panoid,
  sceneCount,
}: {
  quota: VideoUserInit;
  panoid: string | number;
  /**
   * Left unknown because the count comes from the route, as a number or as a text; the rule
   * functions interpret it.
   */
  sceneCount: unknown;
}) {
  const styles = useStyle();
  // Changing the mode only hides or shows the grid. It stays mounted as long as the work has a
  // scene choice, so its loaded scenes are not fetched again.
  const sceneSel = useFormFieldValue('scene_sel');
  const disabled = disabledChoices(quota, sceneCount);
  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        视频设置
      </Text>
      <QuotaLine quota={quota} />
      <Form.Item title="场景选择">
        <Form.SegmentedSelect
          name="scene_sel"
          options={[
            { label: '默认场景', value: '0' },
            { label: '手动选择', value: '1', disabled: disabled.manualScene },
          ]}
        />
      </Form.Item>
      {hasSceneChoice(sceneCount) ? (
        <SceneSelect panoid={panoid} hidden={sceneSel === '0'} />
      ) : null}
      <View style={styles.notes}>
        {NOTES.map((note) => (
          <Text key={note} style={styles.note}>
            {note}
          </Text>
        ))}
      </View>
      {choiceRows(disabled.highDefinition).map((row) => (
        <Form.Item key={row.name} title={row.title}>
          <Form.SegmentedSelect name={row.name} options={row.options} />
        </Form.Item>
      ))}
    </>
  );
}

/** Orders a short video of one work within the user's allowance. */
export default function GenerateVideoScreen() {
  const styles = useStyle();
  const navigation = useAppNavigation();
  const { params } = useTypedRoute('GenerateVideo');
  // A route without params falls back to an empty id instead of throwing here.
  const panoid = params?.panoid ?? '';
  const sceneCount = params?.scene_cnt;
  const [record, setRecord] = useState<Quota>({ state: 'loading' });

  // Serves both the first load and the retry. Going back to loading first removes the error block
  // while the new request runs. Failure has two sources: a request that throws, and an answer from
  // which no quota can be read.
  const load = useCallback(async () => {
    setRecord({ state: 'loading' });
    try {
      const quota = videoUserInitOf(await getPanoramaVideoUserInit());
      setRecord(quota ? { state: 'loaded', quota } : { state: 'failed' });
    } catch (error) {
      logger.warn('getPanoramaVideoUserInit error', error);
      setRecord({ state: 'failed' });
    }
  }, []);

  // Because load keeps the same identity, this runs on mount and not after every state change.
  useEffect(() => {
    void load();
  }, [load]);

  // The quota is checked before anything is sent, so a refusal costs just a toast. The quota is
  // passed in from the loaded record, which spares this function a check of the loading state.
  const order = async (quota: VideoUserInit, values: Partial<VideoOrderValues>) => {
    const refusal = orderRefusal(quota);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    const [error] = await safeRequest(createPanoramaVideo(videoOrderOf(panoid, values)), Loading);
    // A failed order stays on the screen with the form untouched, so the user can press again
    // without choosing anew. The success toast and the way back are reached only without an error.
    if (error) return;
    Toast.show('已创建制作，请前往短视频管理查看');
    navigation.goBack();
  };

  return (
    <BasePage style={styles.page}>
      <Header title="导出短视频" hasShadow />
      {record.state === 'failed' ? (
        <View style={styles.failed}>
          <ListError listErrorMsg="视频额度加载失败" listErrorButtonClick={() => void load()} />
        </View>
      ) : null}
      {record.state === 'loaded' ? (
        <Form
          initValue={VIDEO_ORDER_DEFAULTS}
          onSubmit={(values) => void order(record.quota, values as Partial<VideoOrderValues>)}
        >
          <ScrollView contentContainerStyle={styles.body}>
            <Choices quota={record.quota} panoid={panoid} sceneCount={sceneCount} />
          </ScrollView>
          <BottomBox buttonText="生成短视频" buttonType="submit" />
        </Form>
      ) : null}
    </BasePage>
  );
}
