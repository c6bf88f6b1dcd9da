/*
 * Shows the company introduction as an editable form and writes it back. The form loads its
 * starting values through loadIntro and holds them from then on; the tags, the team list, the
 * member sheet and the footer all sit inside it. The footer triggers the submit, and the form
 * hands its values to save. A save runs in a fixed order: store the introduction, tell the user,
 * call the opener's reload, refresh the user record, go back.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasePage, Form, type FormValues, Header, Loading, useFormSubmit } from '@/components';
import { colors } from '@/core/colors';
import { Toast } from '@/core/Toast';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';
import { useAppNavigation, useTypedRoute } from '@/hooks';
import { getCompanyIntro, setCompanyIntro } from '@/services/apiServices';
import { usePanoramaUserInfo } from '@/session/stores';

import AddMemberModal from './company/AddMemberModal';
import { companyBody } from './company/companyRules';
import Tag from './company/Tag';
import Teams from './company/Teams';
import EditorFooter from './EditorFooter';
import { isRecord } from './microSiteTypes';

/**
 * Answers an empty set of values when the request fails or the answer is not a record, so the form
 * still opens, just blank. Otherwise it passes on a shallow copy of the record.
 */
async function loadIntro(): Promise<FormValues> {
  const [error, record] = await safeRequest(getCompanyIntro());
  return !error && isRecord(record) ? { ...record } : {};
}

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24, fz28 } = useFontStyle();
  // The style sheet is rebuilt when the scale function or a font style changes, not on each
  // render, such as the one that follows opening the member sheet.
  return useMemo(
    () =>
      StyleSheet.create({
        page: { backgroundColor: colors.surfaceSunken },
        form: { flex: 1, paddingHorizontal: 0 },
        scroll: { flex: 1 },
        content: { paddingHorizontal: scaleSize(14) },
        item: { flexDirection: 'column', alignItems: 'flex-start', gap: scaleSize(20) },
        area: {
          width: scaleSize(722),
          height: scaleSize(278),
          backgroundColor: colors.background,
          borderRadius: scaleSize(12),
        },
        areaInput: { height: scaleSize(230), textAlignVertical: 'top', paddingTop: scaleSize(20) },
        teamTitle: {
          width: scaleSize(722),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        },
        teamText: { ...fz28, fontWeight: '500', color: colors.textStrong },
        addText: { ...fz24, color: colors.panoramaAccentText },
      }),
    [scaleSize, fz24, fz28],
  );
}

/**
 * A component of its own because the submit hook has to run below the Form. The screen's own body
 * runs above the Form it renders, so the hook cannot simply move up there.
 */
function BottomBar() {
  const submit = useFormSubmit();
  const navigation = useAppNavigation();
  return <EditorFooter onCancel={() => navigation.goBack()} onSave={submit} debounce />;
}

/** The company introduction: tags, intro, service process and the team. */
export default function MiniOfficialWebEditCompanyScreen() {
  const styles = useStyle();
  const navigation = useAppNavigation();
  const { params } = useTypedRoute('MiniOfficialWebEditCompany');
  const [isSheetShown, setIsSheetShown] = useState(false);
  // A ref, not state: it changes at once, so a second call sees it before any new render, and
  // setting it draws nothing again.
  const isSaving = useRef(false);

  const save = useCallback(
    async (values: FormValues) => {
      // A second submit is dropped while the first still runs, and that span includes the refresh
      // of the user record, not just the store request.
      if (isSaving.current) return;
      isSaving.current = true;
      try {
        const [error] = await safeRequest(setCompanyIntro(companyBody(values)), Loading);
        // A failed store ends here, before the success toast and the reload. The screen stays
        // open, and the finally block still frees the guard, so the user can try again.
        if (error) return;
        Toast.show('保存成功');
        // Both the parameters and the callback may be absent. The call comes before the refresh,
        // so the opener reloads even when the refresh fails.
        params?.reload?.();
        const [refreshError] = await safeRequest(usePanoramaUserInfo.getState().getUserInfo());
        // The screen closes only after a good refresh. If the refresh fails, the introduction is
        // already stored and the success toast shown, but the form remains.
        if (!refreshError) navigation.goBack();
      } finally {
        isSaving.current = false;
      }
    },
    [params, navigation],
  );

  // The screen itself keeps just the visibility of the member sheet. Of the items declared here,
  // only the introduction text is marked as required.
  return (
    <BasePage containerStyle={styles.page}>
      <Header title="公司介绍" hasShadow />
      <Form
        style={styles.form}
        initValue={loadIntro}
        onSubmit={(values) => void save(values)}
        onError={() => Toast.show('请填写完整信息')}
      >
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Form.Item title="个人/公司简介" style={styles.item}>
            <Tag />
          </Form.Item>
          <Form.Item title="个人/公司简介" required style={styles.item}>
            <Form.TextArea
              name="intro"
              placeholder="请输入个人/公司简介"
              maxLength={1000}
              showCount
              containerStyle={styles.area}
              style={styles.areaInput}
            />
          </Form.Item>
          <Form.Item title="服务流程" style={styles.item}>
            <Form.TextArea
              name="process"
              placeholder="请输入服务流程"
              maxLength={1000}
              showCount
              containerStyle={styles.area}
              style={styles.areaInput}
            />
          </Form.Item>
          <Form.Item
            style={styles.item}
            title={
              <View style={styles.teamTitle}>
                <Text style={styles.teamText}>公司团队</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="添加成员"
                  onPress={() => setIsSheetShown(true)}
                >
                  <Text style={styles.addText}>添加</Text>
                </Pressable>
              </View>
            }
          >
            <Teams />
          </Form.Item>
        </ScrollView>
        <BottomBar />
        <AddMemberModal visible={isSheetShown} closeModal={() => setIsSheetShown(false)} />
      </Form>
    </BasePage>
  );
}
