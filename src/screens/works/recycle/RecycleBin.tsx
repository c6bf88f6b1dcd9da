/*
 * Shows the works in the recycle bin, or a password form in their place when the gate state says
 * so. Each list reply passes through the gate rules, which give both the next gate state and the
 * rows to display. Passing the password check moves the gate on, and the list then mounts anew and
 * loads its first page. Row actions and the clear dialog end in a reload of page 1, while a change
 * of the date range reloads through the list's own dependencies.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';

import {
  Alert,
  IconFont,
  Input,
  ListView,
  Modal,
  TextButton,
  type ListViewHandle,
} from '@/components';
import { colors } from '@/core/colors';
import { logger } from '@/core/logger';
import { Toast } from '@/core/Toast';
import { useSize } from '@/core/useSize';
import { ListItem, useBackOfficeStyles, type RecycleBinTabProps } from '@/screens/works/shared';
import {
  checkRecyclePwd,
  deleteRecycleItem,
  getRecycleList,
  restoreRecycleItem,
} from '@/services/apiServices';

import LockIcon from './LockIcon';
import { ClearAll, ForgetPwd, SetPwd } from './recycleDialogs';
import {
  afterListReply,
  afterPasswordChecked,
  afterPasswordSet,
  INITIAL_GATE,
  minuteText,
  rangeText,
  type GateState,
  type RecycleItem,
} from './recycleRules';
import { useStyle } from './styles';

/**
 * onPassed is called only after the server has accepted the password; the parent then moves the
 * gate and this form unmounts.
 */
type GateProps = { mobile: string; onPassed: () => void };

/** The password gate of a guarded bin; the typed text stays when a check fails. */
function Gate({ mobile, onPassed }: GateProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const [pwd, setPwd] = useState('');
  // An empty field is answered here without a request. Otherwise the server decides: a rejected
  // call is logged and skips onPassed, so the form stays open with its text.
  const check = async () => {
    if (pwd === '') {
      Toast.show('请输入密码');
      return;
    }
    try {
      await checkRecyclePwd({ pwd });
      onPassed();
    } catch (error) {
      logger.warn('checkRecyclePwd error', error);
    }
  };
  return (
    <View style={styles.gate}>
      <LockIcon />
      <Input
        style={styles.gateField}
        value={pwd}
        onChangeText={setPwd}
        placeholder="请输入加密密码"
        placeholderTextColor={colors.textTertiary}
        accessibilityLabel="回收站密码"
        keyboardType="number-pad"
        maxLength={6}
        secureTextEntry
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => Modal.show({ content: <ForgetPwd phone={mobile} /> })}
      >
        <Text style={styles.forgot}>忘记密码？</Text>
      </Pressable>
      <TextButton
        text="确定"
        onPress={() => void check()}
        width={scaleSize(304)}
        height={scaleSize(72)}
        borderRadius={scaleSize(36)}
        backgroundColor={colors.panoramaAccentText}
        fontColor={colors.textInverse}
        style={styles.gateButton}
      />
    </View>
  );
}

type RowProps = { item: RecycleItem; onChanged: () => void };

/**
 * Both buttons go through confirmThen, so neither request starts before the user confirms. The
 * icons take their size from the label's font size, which keeps icon and text in step when the
 * screen scales.
 */
function RecycleRow({ item, onChanged }: RowProps) {
  const styles = useStyle();
  const row = useBackOfficeStyles();
  // Asks the question in title, then calls run, and on success shows done and has the list
  // reloaded. run is passed as a function, not as a promise, because a promise would mean the
  // request had already been sent.
  const confirmThen = (title: string, run: () => Promise<unknown>, done: string) =>
    Alert.show({
      title,
      // The failure handler is the second argument of then, so it receives rejections of the
      // request itself and not errors thrown while showing the toast or reloading.
      onConfirm: () =>
        void run().then(
          () => {
            Toast.show(done);
            onChanged();
          },
          // The client has shown why; the row stays where it is.
          (error: unknown) => logger.warn('recycle row error', error),
        ),
    });
  return (
    <ListItem
      image={item.preview}
      accessibilityLabel={item.pano_name}
      renderContentFirstItem={() => (
        <Text style={row.list_item_name} numberOfLines={1}>
          {item.pano_name}
        </Text>
      )}
      renderContentSecondItem={() => (
        <Text style={row.list_item_time}>{`删除时间：${minuteText(item.addtime)}`}</Text>
      )}
      renderContentThirdItem={() => (
        <Text style={row.list_item_time}>{`失效时间：${minuteText(item.endtime)}`}</Text>
      )}
      renderRight={() => (
        <View style={row.list_item_btn_box}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`恢复${item.pano_name ?? ''}`}
            style={row.list_item_btn}
            onPress={() =>
              confirmThen(
                '是否确认恢复？',
                () => restoreRecycleItem({ panoid: item.panoid }),
                '还原成功',
              )
            }
          >
            <IconFont
              name="huifu-3"
              size={styles.rowButton.fontSize}
              color={colors.textSecondary}
            />
            <Text style={styles.rowButton}>恢复</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除${item.pano_name ?? ''}`}
            style={row.list_item_btn}
            onPress={() =>
              confirmThen(
                '是否确认删除？',
                () => deleteRecycleItem({ panoid: item.panoid }),
                '删除成功',
              )
            }
          >
            <IconFont
              name="shanchu-6"
              size={styles.rowButton.fontSize}
              color={colors.textSecondary}
            />
            <Text style={styles.rowButton}>删除</Text>
          </Pressable>
        </View>
      )}
    />
  );
}

/** Tab "4" of the back office: the deleted works, behind the bin's own password when it has one. */
export default function RecycleBin({
  setShowDatePicker,
  start_time,
  end_time,
}: RecycleBinTabProps) {
  const styles = useStyle();
  // The state drives what is rendered, and the ref below holds the same value for callbacks that
  // finish later. Change the gate through moveGate, or the two drift apart.
  const [gate, setGate] = useState<GateState>(INITIAL_GATE);
  // The list reads the gate of the moment, not the one of the render that made its source.
  const gateRef = useRef(gate);
  const moveGate = useCallback((next: GateState) => {
    // The ref moves at once, whereas the state shows up with the next render. A list reply that
    // arrives in between already sees the new gate.
    gateRef.current = next;
    setGate(next);
  }, []);
  const list = useRef<ListViewHandle<RecycleItem>>(null);
  // Does nothing while the gate is shown, since the list is then unmounted and its ref is null.
  const reload = useCallback(() => void list.current?.getData(1, 'init'), []);

  // Gets a new identity when either end of the range changes, so the request carries the current
  // dates. moveGate is stable and causes no change.
  const getList = useCallback(
    async (page: number, pageSize: number) => {
      // If this rejects, the gate stays as it was and the error goes on to the list, which can
      // then offer its retry.
      const reply = await getRecycleList({ page, page_size: pageSize, start_time, end_time });
      // The ref is read after the await, so a password set or passed while the request was running
      // counts when the reply is judged.
      const { state, rows } = afterListReply(gateRef.current, reply);
      moveGate(state);
      return rows;
    },
    [start_time, end_time, moveGate],
  );

  // Returning here leaves the list out of the tree altogether. When the gate moves on, a new list
  // mounts and requests page 1 again, so the rows come from a fresh reply and not from the guarded
  // one.
  if (gate.gate === 'shown') {
    return (
      <View style={styles.pane}>
        <Gate
          mobile={gate.info?.mobile ?? ''}
          onPassed={() => moveGate(afterPasswordChecked(gateRef.current))}
        />
      </View>
    );
  }

  // The password dialog gets is_encrypt as it stood in the render whose button was pressed, but
  // its onSuccess starts from gateRef, because the gate may have moved while the dialog was open.
  return (
    <View style={styles.pane}>
      <View style={styles.toolbar}>
        <Pressable
          accessibilityRole="button"
          style={styles.dateButton}
          onPress={() => setShowDatePicker(true)}
        >
          <IconFont name="rili" size={styles.dateText.fontSize} color={colors.textSecondary} />
          <Text style={styles.dateText}>{rangeText(start_time, end_time)}</Text>
        </Pressable>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              Modal.show({
                content: (
                  <SetPwd
                    open={gate.info?.is_encrypt}
                    onSuccess={(open) => moveGate(afterPasswordSet(gateRef.current, open))}
                  />
                ),
              })
            }
          >
            <Text style={styles.action}>回收站密码</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => Modal.show({ content: <ClearAll onSuccess={reload} /> })}
          >
            <Text style={styles.action}>清空回收站</Text>
          </Pressable>
        </View>
      </View>
      <Text style={styles.note}>会员删除作品将在回收站保留30天，非会员保留15天~</Text>
      <View style={styles.divider} />
      <View style={styles.list}>
        <ListView<RecycleItem>
          ref={list}
          getList={getList}
          refreshDeps={[start_time, end_time]}
          keyExtractor={(item) => String(item.panoid)}
          renderItem={({ item }) => <RecycleRow item={item} onChanged={reload} />}
        />
      </View>
    </View>
  );
}
