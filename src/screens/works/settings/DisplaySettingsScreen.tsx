/*
 * Loads one work's display settings, lets the user edit them as switches and a speed, and sends
 * them back in one request. The record is either loading, failed or loaded, and that state decides
 * between the error view with its retry and the form. `displayValuesOf` turns the reply into form
 * values, the rows in `SECTIONS` bind to those values by field name, and `displayQueryOf` turns
 * the submitted values into the query. Values without a row still travel with the form, so they
 * are part of what a save starts from.
 */
import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BasePage, BottomBox, Form, Header, ListError, Loading } from '@/components';
import { useAppNavigation } from '@/core/hooks/useAppNavigation';
import { logger } from '@/core/logger';
import { Toast } from '@/core/Toast';
import { useTypedRoute } from '@/hooks';
import { getPanoShowInfo, setPanoShowInfo } from '@/services/apiServices';

import AutoSpeedSelect from './AutoSpeedSelect';
import { displayQueryOf, displayValuesOf, type DisplayValues } from './displaySettingsRules';
import { useStyle } from './styles';

/**
 * `label` names the switch for accessibility where `title` is an element instead of text, as in
 * the "自动旋转" row.
 */
type Row = { name: string; title: ReactNode; label?: string };
type Section = { title: string; rows: Row[] };

/**
 * Has to be rendered inside the form, because the speed select reads and writes `auto_speed`
 * through the form's context. The row's own switch holds `is_auto`, so one row edits two fields.
 */
function SpeedTitle() {
  const styles = useStyle();
  return (
    <View style={styles.speedRow}>
      <Text style={styles.speedLabel}>自动旋转</Text>
      <AutoSpeedSelect />
    </View>
  );
}

/**
 * Drawn in this order. `name` is the form field a switch edits and also the row's key, so it must
 * be unique within its section and match a key of the display values.
 */
const SECTIONS: Section[] = [
  {
    title: '公开设置',
    rows: [
      { name: 'wantshow', title: '展示到澄q网' },
      { name: 'myshow', title: '展示到微官网' },
    ],
  },
  {
    title: '预览显示设置',
    rows: [
      { name: 'is_view', title: '浏览量' },
      { name: 'is_like', title: '点赞量' },
      { name: 'isweiicon', title: '展示微官网图标' },
    ],
  },
  {
    title: '打开方式设置',
    rows: [
      { name: 'showthumbs', title: '展开场景预览图' },
      { name: 'is_planet', title: '小行星开场' },
    ],
  },
  {
    title: '旋转设置',
    rows: [
      { name: 'is_auto', title: <SpeedTitle />, label: '自动旋转' },
      { name: 'auto_next_scene', title: '旋转一圈自动跳转下一场景' },
    ],
  },
  {
    title: '其它设置',
    rows: [
      { name: 'watermark', title: '去除作品水印' },
      { name: 'is_language', title: '中英文切换' },
    ],
  },
];

/**
 * In this module the name hides TypeScript's built-in `Record`. `values` exists only in the loaded
 * state, so it can't be read before checking `state`.
 */
type Record =
  { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; values: DisplayValues };

/** How one work is published and how its viewer behaves, as switches and a speed. */
export default function DisplaySettingsScreen() {
  const styles = useStyle();
  const navigation = useAppNavigation();
  const { params } = useTypedRoute('DisplaySettings');
  const panoid = params?.panoid;
  const [record, setRecord] = useState<Record>({ state: 'loading' });

  // Loaded once; the save is offered only once the record is in, so it always names its work.
  const load = useCallback(async () => {
    // On a retry this replaces the error view with the form, whose save button stays disabled
    // until the record is loaded.
    setRecord({ state: 'loading' });
    try {
      const values = displayValuesOf(await getPanoShowInfo({ panoid: panoid ?? '' }));
      // A reply that gives no values counts as a failed load. The route's `panoid` comes first in
      // the spread, so one in the record takes its place, and a record without the key still names
      // its work.
      setRecord(values ? { state: 'loaded', values: { panoid, ...values } } : { state: 'failed' });
    } catch (error) {
      logger.warn('getPanoShowInfo error', error);
      setRecord({ state: 'failed' });
    }
  }, [panoid]);

  // `load` changes only with `panoid`, so this runs on mount and again if the route names another
  // work.
  useEffect(() => {
    void load();
  }, [load]);

  const save = async (values: DisplayValues) => {
    const box = Loading.show();
    try {
      const query = displayQueryOf(values);
      // The named fields after the spread fill gaps in the query: the route's id if `panoid` is
      // missing, and an empty text for a missing speed. Any `is_language` other than "2", a
      // missing one included, is sent as "1".
      await setPanoShowInfo({
        ...query,
        panoid: query.panoid ?? String(panoid),
        is_language: query.is_language === '2' ? '2' : '1',
        auto_speed: query.auto_speed ?? '',
      });
      Toast.show('保存成功');
      // Reached only after the request has resolved. A rejection is logged instead, and the screen
      // stays with the edited values.
      navigation.goBack();
    } catch (error) {
      logger.warn('setPanoShowInfo error', error);
    } finally {
      // Runs after success and failure alike; without it a refused save would leave the loading
      // box up.
      Loading.hide(box);
    }
  };

  return (
    <BasePage style={styles.page}>
      <Header title="展示设置" hasShadow />
      {record.state === 'failed' ? (
        <View style={styles.failed}>
          <ListError listErrorMsg="展示设置加载失败" listErrorButtonClick={() => void load()} />
        </View>
      ) : (
        <Form
          initValue={record.state === 'loaded' ? record.values : undefined}
          onSubmit={(values) => void save(values)}
        >
          <ScrollView contentContainerStyle={styles.body}>
            {SECTIONS.map((section) => (
              <View key={section.title}>
                <Text style={styles.sectionTitle} accessibilityRole="header">
                  {section.title}
                </Text>
                <View style={styles.card}>
                  {section.rows.map((row, index) => (
                    <Form.Item
                      key={row.name}
                      title={row.title}
                      showDivider={index < section.rows.length - 1}
                    >
                      <Form.Switch name={row.name} accessibilityLabel={row.label} />
                    </Form.Item>
                  ))}
                </View>
              </View>
            ))}
          </ScrollView>
          <BottomBox
            buttonText="保存"
            buttonType="submit"
            buttonDisabled={record.state !== 'loaded'}
          />
        </Form>
      )}
    </BasePage>
  );
}
