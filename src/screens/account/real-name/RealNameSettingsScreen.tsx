/*
 * Shows the real-name form and joins three flows on it: loading a record already on file,
 * uploading photos of the card, and submitting. The form hook holds the field values; the loaded
 * record enters through `update`, an uploaded photo through `setPhoto`, and typed text and dates
 * through the hook's own setters. A photo goes from a tile press through the media menu to the
 * upload server, while a ref remembers which side it is for. When the hook reports an accepted
 * submission, the screen goes back.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';

import { BasePage, BottomBox, DatePicker, Header, ItemBox, Loading } from '@/components';
import { CqSite } from '@/constants/channelConstants';
import { toUploadFile } from '@/core/media/toUploadFile';
import type { MediaFile } from '@/core/media/types';
import { Toast } from '@/core/Toast';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';
import { useMediaSelector, useTypedRoute } from '@/hooks';
import { getImgUploadToken, getUserAuth, uploadImage } from '@/services/apiServices';

import IdUploadSection from './IdUploadSection';
import IdValiditySection from './IdValiditySection';
import {
  fieldsOfRecord,
  loadsRecordOnFile,
  uploadedPhoto,
  type IdPhoto,
  type IdSide,
} from './realNameRules';
import { useStyle } from './styles';
import { useRealNameForm } from './useRealNameForm';
import { VerificationCode } from '../settings/SettingsWidgets';
import { ALBUM_COLLAPSE_PERCENT, albumExpandPercent } from '../shared/albumSheet';

/** Token, then the picture itself; the photo the upload server stored, or none. */
async function uploadIdPhoto(file: MediaFile): Promise<IdPhoto | undefined> {
  const { token } = await getImgUploadToken('userauth');
  // Without a usable token the picture is not sent; the caller treats the missing photo like a
  // failed upload.
  if (typeof token !== 'string' || token === '') return undefined;
  return uploadedPhoto(await uploadImage(await toUploadFile(file), token, 'userauth'));
}

/** Legal name, ID number, the card's validity and both sides of the card, sent for review. */
export default function RealNameSettingsScreen() {
  const styles = useStyle();
  const navigation = useNavigation();
  const { screenHeight, top, headerHeight } = useSize();
  const { params } = useTypedRoute('RealNameSettings');
  // The route may be opened without params; `userauth` is then undefined and the form starts
  // empty.
  const userauth = params?.userauth;
  const form = useRealNameForm({ onAccepted: () => navigation.goBack() });
  // `update` and `setPhoto` keep their identity between renders, so they can stand in dependency
  // lists. `form` itself is a new object on each render and would rerun the effect below every
  // time.
  const { fields, update, setPhoto } = form;

  useEffect(() => {
    if (!loadsRecordOnFile(userauth)) return undefined;
    let isCurrent = true;
    void safeRequest(getUserAuth()).then(([error, record]) => {
      // A failed load leaves the form empty; the HTTP layer has said why.
      if (error === undefined && isCurrent) update(fieldsOfRecord(record, CqSite.Url.bigimg));
    });
    // A late answer is dropped once the screen has unmounted or `userauth` has changed, so it
    // cannot overwrite the form then.
    return () => {
      isCurrent = false;
    };
  }, [userauth, update]);

  // The side the next picked picture belongs to, set by each press on a tile.
  const uploadSide = useRef<IdSide>('front');
  const upload = useCallback(
    async (file: MediaFile) => {
      // Read before the first await: if the user presses the back tile while the front is still
      // uploading, the finished photo still lands on the front.
      const side = uploadSide.current;
      const [error, photo] = await safeRequest(uploadIdPhoto(file), Loading);
      // Covers both a failed request and an answer that names no stored photo. The field keeps the
      // photo it had before.
      if (error !== undefined || !photo) {
        Toast.show('上传失败');
        return;
      }
      Toast.show('上传成功');
      setPhoto(side, photo);
    },
    [setPhoto],
  );
  const media = useMediaSelector({
    onSuccess: (file) => void upload(file),
    onError: () => Toast.show('上传失败'),
    expandPercent: albumExpandPercent(screenHeight, top, headerHeight),
    collapsePercent: ALBUM_COLLAPSE_PERCENT,
  });
  const pickPhoto = (side: IdSide) => {
    // Must be set before the menu opens, because the success callback hands over the file alone,
    // without its side.
    uploadSide.current = side;
    void media.showMenu();
  };

  // The picker opens on the day already chosen for its target, or on no day when that field is
  // still empty.
  const pickerDate = form.pickerTarget === 'start' ? fields.startDate : fields.endDate;

  return (
    <BasePage style={styles.page}>
      <Header title="实名认证" hasShadow />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <ItemBox>
          <VerificationCode
            text="真实姓名:"
            placeholder="请输入你的真实姓名"
            maxLength={20}
            value={fields.realName}
            onChangeText={form.setRealName}
          />
          {/* A number may end in "X", which a numeric keypad cannot type. */}
          <VerificationCode
            text="身份证号码:"
            placeholder="请输入你的身份证号码"
            keyboardType="default"
            value={fields.idCardNumber}
            onChangeText={form.setIdCardNumber}
          />
          <IdValiditySection
            startDate={fields.startDate}
            endDate={fields.endDate}
            isLongTerm={fields.isLongTerm}
            onPressDate={form.openPicker}
            onLongTermChange={form.setLongTerm}
          />
          <IdUploadSection
            idCardFront={fields.idCardFront}
            idCardBack={fields.idCardBack}
            onPressTile={pickPhoto}
            onDelete={form.deletePhoto}
          />
        </ItemBox>
      </ScrollView>
      <BottomBox buttonText="提交" onPress={form.submit} />
      {form.isPickerShown ? (
        <DatePicker
          isVisible
          mode="single"
          language="cn"
          initialDate={pickerDate}
          onCancel={form.cancelPicker}
          onConfirm={(result) => form.confirmPicker(result.date)}
        />
      ) : null}
      {media.renderBottomSheet()}
    </BasePage>
  );
}
