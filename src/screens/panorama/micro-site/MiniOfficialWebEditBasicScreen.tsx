/*
 * Edits the basic information of a micro-site in one form. The record fills the form through
 * loadBasicValues, while the company types and the region tree reach their pickers separately, so
 * either may arrive after the form is drawn. A submit that passes the form's checks goes to save,
 * which posts the values, tells the opener, refreshes the user information and then goes back. A
 * submit that fails the checks shows a toast and sends nothing.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BasePage, Form, type FormValues, Header, Loading, type PickerOption } from '@/components';
import { colors } from '@/core/colors';
import { Toast } from '@/core/Toast';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';
import { useAppNavigation, useTypedRoute } from '@/hooks';
import {
  getBasicInfo,
  getCompanyCate,
  setBasicInfo,
  uploadMicroLogo,
  uploadMicroQrcode,
} from '@/services/apiServices';
import { usePanoramaUserInfo, useRegionData } from '@/session/stores';

import {
  basicFormValues,
  basicInfoBody,
  companyOptions,
  regionOptions,
} from './basic/basicInfoRules';
import EditBasicFooter from './basic/EditBasicFooter';
import EncryptPasswordField from './basic/EncryptPasswordField';
import { isRecord } from './microSiteTypes';
import { pictureUploader } from './pictureUpload';

const SIZE_MESSAGE = '图片大小不能超过2M';
const PICTURE_TIP = '建议大小200x200，需小于2M';

/**
 * Both uploaders are made once for the module, so the upload fields get the same function on every
 * render.
 */
const uploadLogo = pictureUploader(uploadMicroLogo, SIZE_MESSAGE);
const uploadQrcode = pictureUploader(uploadMicroQrcode, SIZE_MESSAGE);

/**
 * A failed load, or an answer that is no record, gives an empty form instead of an error. The
 * required fields then refuse a save, so blanks cannot replace the stored record.
 */
async function loadBasicValues(): Promise<FormValues> {
  const [error, record] = await safeRequest(getBasicInfo());
  return !error && isRecord(record) ? basicFormValues(record) : {};
}

function useStyle() {
  const { scaleSize, bottom } = useSize();
  // The bottom inset is part of the content's padding, so it belongs in the dependencies beside
  // scaleSize.
  return useMemo(
    () =>
      StyleSheet.create({
        page: { backgroundColor: colors.surfaceSunken },
        scroll: { flex: 1 },
        content: {
          paddingTop: scaleSize(20),
          paddingBottom: scaleSize(40) + scaleSize(144) + bottom,
          gap: scaleSize(36),
        },
        card: { backgroundColor: colors.background, borderRadius: scaleSize(16) },
        label: { width: scaleSize(216) },
        form: { paddingHorizontal: scaleSize(32) },
      }),
    [scaleSize, bottom],
  );
}

/** The micro-site's basic information: lock, logo, name, type, contacts and address. */
export default function MiniOfficialWebEditBasicScreen() {
  const styles = useStyle();
  const navigation = useAppNavigation();
  const { params } = useTypedRoute('MiniOfficialWebEditBasic');
  const regions = useRegionData((state) => state.data);
  // The options are rebuilt only when the stored regions change, not on every render of the
  // screen.
  const regionTree = useMemo(() => regionOptions(regions), [regions]);
  const [categories, setCategories] = useState<PickerOption[]>([]);
  // A ref changes at once, whereas state would reach the save callback only after another render
  // and let a second submit through in between.
  const isSaving = useRef(false);

  // Runs once on opening. A failure leaves the list of company types empty and shows no message
  // from here.
  useEffect(() => {
    // Cleared on unmount, so an answer that comes after the screen has closed is dropped.
    let isOpen = true;
    void safeRequest(getCompanyCate()).then(([error, answer]) => {
      if (isOpen && !error) setCategories(companyOptions(answer));
    });
    return () => {
      isOpen = false;
    };
  }, []);

  const save = useCallback(
    async (values: FormValues) => {
      // This return stands before the try: a refused second call must not reach the finally, which
      // would clear the flag while the first save is still running.
      if (isSaving.current) return;
      isSaving.current = true;
      try {
        const [error] = await safeRequest(setBasicInfo(basicInfoBody(values)), Loading);
        // The form is left as it is, so the user can press save again with the same values.
        if (error) return;
        Toast.show('保存成功');
        // The opener's callback is optional. It runs before the refresh below, so the opener
        // learns of the saved record even if that refresh fails.
        params?.reload?.();
        // The editor closes only once the user information is fresh. If the refresh fails it stays
        // open, although the record is already stored, and another save posts it again.
        const [refreshError] = await safeRequest(usePanoramaUserInfo.getState().getUserInfo());
        if (!refreshError) navigation.goBack();
      } finally {
        // Runs after success, after the early return on an error and after a throw, so the flag
        // cannot stay set and block later saves.
        isSaving.current = false;
      }
    },
    [params, navigation],
  );

  const label = styles.label;
  return (
    <BasePage containerStyle={styles.page}>
      <Header title="基本信息" hasShadow />
      <Form
        style={styles.form}
        initValue={loadBasicValues}
        onSubmit={(values) => void save(values)}
        onError={() => Toast.show('请填写完整信息')}
      >
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <Form.Item title="加密微官网" required labelStyle={label}>
              <Form.Switch name="is_encrypt" />
            </Form.Item>
            <EncryptPasswordField />
            <Form.Item title="上传logo" required labelStyle={label}>
              <Form.Upload name="avatar" tip={PICTURE_TIP} onUpload={uploadLogo} />
            </Form.Item>
          </View>
          <View style={styles.card}>
            <Form.Item title="个人/公司名称" required labelStyle={label} showDivider>
              <Form.Input
                name="nickname"
                placeholder="XX家居装饰有限公司"
                maxLength={20}
                showCount
              />
            </Form.Item>
            <Form.Item title="公司类型" required labelStyle={label}>
              <Form.Picker name="company_type" options={categories} title="公司类型" />
            </Form.Item>
          </View>
          <View style={styles.card}>
            <Form.Item title="联系电话" labelStyle={label} showDivider>
              <Form.Input
                name="mobile"
                placeholder="137xxxx8493"
                keyboardType="number-pad"
                maxLength={11}
              />
            </Form.Item>
            <Form.Item title="不显示完整号码" labelStyle={label}>
              <Form.Switch name="mobile_encrypt" />
            </Form.Item>
          </View>
          <View style={styles.card}>
            <Form.Item title="微信号" labelStyle={label} showDivider>
              <Form.Input name="wx" placeholder="请输入微信号" maxLength={20} showCount />
            </Form.Item>
            <Form.Item title="不显示完整号码" labelStyle={label} showDivider>
              <Form.Switch name="wx_encrypt" />
            </Form.Item>
            <Form.Item title="微信二维码" required labelStyle={label}>
              <Form.Upload name="wx_img" tip={PICTURE_TIP} onUpload={uploadQrcode} />
            </Form.Item>
          </View>
          <View style={styles.card}>
            <Form.Item title="地址" required labelStyle={label} showDivider>
              <Form.Picker name="address" options={regionTree} title="地址" />
            </Form.Item>
            <Form.Item title="详细地址" required labelStyle={label}>
              <Form.Input
                name="street"
                placeholder="XX街道XX号XX栋XX层"
                maxLength={100}
                showCount
              />
            </Form.Item>
          </View>
        </ScrollView>
        <EditBasicFooter />
      </Form>
    </BasePage>
  );
}
