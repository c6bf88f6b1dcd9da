/*
 * Reads one work's descriptive record, lets the user edit it in a form and sends the form's values
 * back in one request. The record goes from loading to loaded or failed; a failure swaps the form
 * for a retry that runs the same load again. Pictures travel separately from the save:
 * `uploadPicture` sends the file and hands back an address for the form field. Until a record is
 * loaded the form is drawn without values and its save button is disabled.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import {
  BasePage,
  BottomBox,
  Form,
  Header,
  ListError,
  Loading,
  useFormContext,
} from '@/components';
import { useAppNavigation } from '@/core/hooks/useAppNavigation';
import { logger } from '@/core/logger';
import { toUploadFile } from '@/core/media/toUploadFile';
import type { MediaFile } from '@/core/media/types';
import { Toast } from '@/core/Toast';
import { safeRequest } from '@/core/utils/safeRequest';
import { useTypedRoute } from '@/hooks';
import { isPanoramaMember } from '@/screens/works/shared';
import { getPanoInfo, setPanoInfo } from '@/services/apiServices';
import { usePanoramaUserInfo } from '@/session/stores';

import IntroName from './IntroName';
import { useInfoStyle } from './styles';
import {
  oversizeMessage,
  uploadOutcomeOf,
  workImageKinds,
  workInfoOf,
  type WorkImageKind,
  type WorkInfo,
} from './worksInfoRules';

/**
 * A tagged union, so `info` can be read only after `state` is checked to be "loaded". Within this
 * module the name hides TypeScript's built-in `Record<K, V>`, which therefore can't be used here.
 */
type Record = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; info: WorkInfo };

/** Sends a picked picture of `kind`; its address, or "" so the field keeps what it held. */
async function uploadPicture(kind: WorkImageKind, file: MediaFile): Promise<string> {
  // The size is checked before the file is converted or sent: a "water" picture of 1.5 MiB stops
  // here with "图片大小不能超过1M", while a "logo" of the same size goes on. A file without a size passes.
  const tooLarge = oversizeMessage(kind, file.size);
  if (tooLarge) {
    Toast.show(tooLarge);
    return '';
  }
  // Conversion and upload form one promise, so a rejection in either reaches `safeRequest` the
  // same way. The error slot is skipped on purpose: a reply that is no object, `undefined`
  // included, turns into the kind's own failure message below.
  const [, reply] = await safeRequest(
    toUploadFile(file).then((part) => workImageKinds[kind].upload(part)),
  );
  const outcome = uploadOutcomeOf(kind, reply);
  // `uploadOutcomeOf` gives a `url` only when it is a non-empty text, so an empty result of this
  // function always means that no new picture was stored.
  if ('url' in outcome) return outcome.url;
  Toast.show(outcome.message);
  return '';
}

type TextRowProps = {
  title: string;
  name: string;
  maxLength: number;
  required?: boolean;
  showDivider?: boolean;
};

function TextRow({ title, name, maxLength, required, showDivider }: TextRowProps) {
  const styles = useInfoStyle();
  return (
    <Form.Item title={title} required={required} showDivider={showDivider}>
      <Form.Input
        name={name}
        maxLength={maxLength}
        accessibilityLabel={title}
        style={styles.input}
      />
    </Form.Item>
  );
}

type MemberPictureRowProps = {
  label: string;
  kind: WorkImageKind;
  tip: string;
  beforeUpload: () => boolean;
  showDivider?: boolean;
};

/** A picture that only members may change, marked so under its label. */
function MemberPictureRow({ label, kind, tip, beforeUpload, showDivider }: MemberPictureRowProps) {
  // `kind` serves twice below: as the form field's name and as the key into `workImageKinds`, so
  // the address lands in the record field of the same name. The label is passed again for
  // accessibility because the title is a view, not a text.
  const styles = useInfoStyle();
  const title = (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.vipTag}>(VIP可用)</Text>
    </View>
  );
  return (
    <Form.Item title={title} showDivider={showDivider}>
      <Form.Upload
        name={kind}
        accessibilityLabel={label}
        tip={tip}
        beforeUpload={beforeUpload}
        onUpload={(file) => uploadPicture(kind, file)}
      />
    </Form.Item>
  );
}

/** The description's heading, which writes each accepted rename into the form. */
function IntroHeading({ info, panoid }: { info: WorkInfo; panoid: number | string }) {
  // The context is read in a component of its own because the screen renders `Form` itself and so
  // stands above its context. Writing the rename into the form keeps a later save from sending the
  // previous heading.
  const form = useFormContext();
  return (
    <IntroName
      name={info.introname}
      id={panoid}
      onRenamed={(name) => form?.setFieldValue('introname', name)}
    />
  );
}

/** The cover, name, author, description and, for members, logo and watermark of one work. */
export default function WorksInfoSettingsScreen() {
  const styles = useInfoStyle();
  const navigation = useAppNavigation();
  const { params } = useTypedRoute('WorksInfoSettings');
  const panoid = params?.panoid ?? '';
  const [record, setRecord] = useState<Record>({ state: 'loading' });

  // Its identity changes only with `panoid`. The effect below depends on it, so a plain function
  // would start a new request after each render, and each request's `setRecord` would cause the
  // next render.
  const load = useCallback(async () => {
    setRecord({ state: 'loading' });
    try {
      const info = workInfoOf(await getPanoInfo({ panoid }));
      // Null, a text or an array, such as `[]`, counts as failed although the request itself
      // succeeded; any other object is taken as the record without checking its fields.
      setRecord(info ? { state: 'loaded', info } : { state: 'failed' });
    } catch (error) {
      logger.warn('getPanoInfo error', error);
      setRecord({ state: 'failed' });
    }
  }, [panoid]);

  useEffect(() => {
    void load();
  }, [load]);

  // Read at the tap: a membership bought meanwhile counts at once.
  const memberOnly = () => {
    if (isPanoramaMember(usePanoramaUserInfo.getState())) return true;
    Toast.show('非VIP用户无法上传');
    return false;
  };

  const save = async (values: WorkInfo) => {
    // `panoid` is spread last so that the route's id wins over one carried in the record's own
    // fields.
    const [error] = await safeRequest(setPanoInfo({ ...values, panoid }), Loading);
    // An error leaves the screen open with the form still mounted; the success toast and the step
    // back happen only past this line.
    if (error) return;
    Toast.show('保存成功');
    navigation.goBack();
  };

  // Undefined while loading as well as after a failure, so the one value decides the initial
  // values, the heading component and the button's state.
  const info = record.state === 'loaded' ? record.info : undefined;

  // From loading to loaded the same `Form` stays mounted while its `initValue` changes from
  // undefined to the record. The description item is keyed by the stored heading instead: when
  // "项目说明" arrives its key changes from empty to that text, and the item is mounted afresh.
  return (
    <BasePage style={styles.page}>
      <Header title="作品信息" hasShadow />
      {record.state === 'failed' ? (
        <View style={styles.failed}>
          <ListError listErrorMsg="作品信息加载失败" listErrorButtonClick={() => void load()} />
        </View>
      ) : (
        <Form
          initValue={info}
          onSubmit={(values) => void save(values as WorkInfo)}
          onError={() => Toast.show('请填完善表单信息')}
        >
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.card}>
              <Form.Item title="作品封面" required showDivider>
                <Form.Upload name="preview" onUpload={(file) => uploadPicture('preview', file)} />
              </Form.Item>
              <TextRow title="作品名称" name="name" maxLength={150} required />
            </View>
            <View style={styles.card}>
              <TextRow title="作者名称" name="author" maxLength={30} showDivider />
              <Form.Item
                key={info?.introname ?? ''}
                title={
                  info ? <IntroHeading info={info} panoid={panoid} /> : <IntroName id={panoid} />
                }
                showDivider
              >
                <Form.TextArea
                  name="intro"
                  maxLength={500}
                  showCount
                  placeholder="请输入设计说明"
                  accessibilityLabel="设计说明"
                  containerStyle={styles.textArea}
                  style={styles.textAreaInput}
                />
              </Form.Item>
              <MemberPictureRow
                label="作品logo"
                kind="logo"
                tip="不小于150x150像素，小于2M"
                beforeUpload={memberOnly}
                showDivider
              />
              <MemberPictureRow
                label="作品水印"
                kind="water"
                tip="建议尺寸200*50的PNG,需小于1M"
                beforeUpload={memberOnly}
              />
            </View>
          </ScrollView>
          <BottomBox buttonText="保存" buttonType="submit" buttonDisabled={!info} />
        </Form>
      )}
    </BasePage>
  );
}
