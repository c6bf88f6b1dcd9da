/*
 * Lays out the form for a new panorama work and connects it to its submission. The category menus
 * are filled by one request on mount, while the pictures come from PanoramaUpload, which acts as a
 * field of the form like the inputs. The form gathers the values under the fields' names; a valid
 * set goes to the function from useSynthesisSubmit, an invalid one comes back as errors, of which
 * one is shown.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BasePage, BottomBox, Form, Header, type FormErrors } from '@/components';
import { Toast } from '@/core/Toast';
import { getCreateVRCate } from '@/services/apiServices';

import PanoramaUpload from './PanoramaUpload';
import { useStyle } from './styles';
import { categoryOptions, INITIAL_VALUES, type MenuOption } from './synthesisRules';
import { useSynthesisSubmit } from './useSynthesisSubmit';

type Categories = { bcate: MenuOption[]; scate: MenuOption[] };

/**
 * The state before the answer and after a failure: both menus exist but offer nothing.
 */
const NO_CATEGORIES: Categories = { bcate: [], scate: [] };

/**
 * Asks for the two category lists once per mount. Each list is turned into options separately, and
 * an empty payload gives undefined to both conversions instead of throwing.
 */
function useCategories(): Categories {
  const [categories, setCategories] = useState(NO_CATEGORIES);
  useEffect(() => {
    let isCurrent = true;
    getCreateVRCate<{ bcate?: unknown; scate?: unknown } | undefined>().then(
      (payload) => {
        // An answer that arrives after the unmount is dropped; the cleanup below clears the flag.
        if (!isCurrent) return;
        setCategories({
          bcate: categoryOptions(payload?.bcate),
          scate: categoryOptions(payload?.scate),
        });
      },
      // The app client has said why; the menus stay empty and the form cannot pass.
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, []);
  return categories;
}

/**
 * Shows a single message even when several fields fail. Fields without an error are skipped: {
 * name: undefined, bcate: 'A', scate: 'B' } shows 'A'. Object.values follows the order in which
 * the keys were added, so that order decides which message wins, and an empty record shows
 * nothing.
 */
function showFirstError(errors: FormErrors) {
  const first = Object.values(errors).find(Boolean);
  if (first) Toast.show(first);
}

/** A new panorama work from pictures: name, categories, pictures, author, watermark, publication. */
export default function PanoramaSynthesisScreen() {
  const styles = useStyle();
  const { bcate, scate } = useCategories();
  // Returns a promise when called; the form does not wait for it, hence the `void` in onSubmit.
  const submit = useSynthesisSubmit();

  // Each control's `name` is the key under which its value reaches INITIAL_VALUES, the errors and
  // the submit function, so renaming one means changing all of them. The bottom button stands
  // outside the ScrollView but inside the Form: it stays in view and can still submit it.
  // keyboardShouldPersistTaps lets a tap on a control work while the keyboard is up, instead of
  // only closing the keyboard.
  return (
    <BasePage style={styles.page}>
      <Header title="全景合成" hasShadow />
      <Form
        style={styles.form}
        initValue={INITIAL_VALUES}
        onSubmit={(values) => void submit(values)}
        onError={showFirstError}
      >
        <ScrollView
          contentContainerStyle={styles.body}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.group}>
            <Form.Item title="作品名称" required showDivider>
              <Form.Input
                name="name"
                placeholder="请输入作品名称"
                maxLength={100}
                style={styles.input}
              />
            </Form.Item>
            <Form.Item title="空间分类" required showDivider>
              <Form.Menu name="bcate" options={bcate} />
            </Form.Item>
            <Form.Item title="风格分类" required>
              <Form.Menu name="scate" options={scate} />
            </Form.Item>
          </View>
          <Form.Item title="上传全景" required style={styles.uploadItem}>
            <PanoramaUpload name="scene_info" />
          </Form.Item>
          <View style={styles.group}>
            <Form.Item title="全景作者" showDivider>
              <Form.Input
                name="author"
                placeholder="请输入全景作者"
                maxLength={20}
                style={styles.input}
              />
            </Form.Item>
            <Form.Item title="联系电话">
              <Form.Input
                name="phone"
                placeholder="请输入联系电话"
                maxLength={11}
                keyboardType="phone-pad"
                style={styles.input}
              />
            </Form.Item>
          </View>
          <Text style={styles.section} accessibilityRole="header">
            水印设置
          </Text>
          <View style={styles.group}>
            <Form.Item title="防盗保护水印">
              <Form.Switch name="water_text_open" />
            </Form.Item>
            <Form.Item style={styles.waterInput}>
              <Form.Input
                name="water_text"
                placeholder="澄q全景"
                accessibilityLabel="防盗保护水印文字"
                maxLength={30}
              />
            </Form.Item>
          </View>
          <View style={styles.group}>
            <Form.Item title="去除作品官方水印">
              <Form.Switch name="watermark" />
            </Form.Item>
          </View>
          <Text style={styles.section} accessibilityRole="header">
            公开设置
          </Text>
          <View style={styles.group}>
            <Form.Item title="展示到澄q网" showDivider>
              <Form.Switch name="wantshow" />
            </Form.Item>
            <Form.Item title="展示到微官网">
              <Form.Switch name="myshow" />
            </Form.Item>
          </View>
        </ScrollView>
        <BottomBox buttonText="开始合成" buttonType="submit" buttonDebounce />
      </Form>
    </BasePage>
  );
}
