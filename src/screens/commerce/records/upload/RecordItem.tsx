/*
 * Draws one upload record as a card with its picture, labelled fields, review status and, where
 * there is one, a link to the fail reason. The rules module decides what is shown and whether the
 * card opens; this component only lays out the results. The detail target steers the touch
 * handling too: when it exists, a button fills the card and the layers above it give up their
 * touches. Presses are handed to the parent through two callbacks.
 */
import { Image } from 'expo-image';
import React, { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStyle } from './styles';
import {
  detailTarget,
  hasFailReason,
  hasPassed,
  NO_HDR_DETAIL,
  recordBadge,
  recordPicture,
  recordTitle,
  recordVersion,
  statusColor,
  statusText,
  type UploadRecordItem,
} from './uploadRecordRules';

export type RecordItemProps = {
  item: UploadRecordItem;
  onOpen: (target: { id: number | string; type: number }) => void;
  onShowReason: (item: UploadRecordItem) => void;
};

/**
 * The child sits beside the label in the same wrapping row, so it brings its own text style.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  const styles = useStyle();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * One upload record. A card that opens is covered by one button, drawn beneath its texts, so the
 * "查看原因" link is never a control inside another control; the texts let touches through to it.
 */
function RecordItem({ item, onOpen, onShowReason }: RecordItemProps) {
  const styles = useStyle();
  // Undefined for a record that has not passed, for HDR and for a missing material id; the card
  // then gets no button at all.
  const target = detailTarget(item);
  const title = recordTitle(item);
  const badge = recordBadge(item.picture_num);
  const version = recordVersion(item.version_info);
  // The wording comes from the server's message, while opening is judged from the issale code, so
  // the text shown here has no say in whether the card opens.
  const status = statusText(item);
  // A missing target alone can't tell this case apart, since records still under review have none
  // either.
  const isHdrWithoutDetail = item.typeKey === 'hdr' && hasPassed(item);
  // With a target, plain parts ignore touches altogether, while containers around the link ignore
  // them only for themselves and leave their children pressable. Using the first style on a parent
  // of "查看原因" would make the link dead.
  const passThrough = target ? styles.passThrough : undefined;
  const holdsLink = target ? styles.holdsLink : undefined;

  // Order matters here: the filling button comes first, so the later siblings are painted over it
  // and the link stays on top.
  return (
    <View style={styles.card}>
      {target && (
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={`查看${title}的详情`}
          onPress={() => onOpen(target)}
        />
      )}
      <View style={passThrough}>
        <Text style={styles.id}>{`ID:${String(item.mid ?? '')}`}</Text>
      </View>
      <View style={[styles.body, holdsLink]}>
        <View style={passThrough}>
          <Image
            source={{ uri: recordPicture(item) }}
            style={styles.picture}
            contentFit="cover"
            accessibilityLabel=""
            accessibilityElementsHidden
          />
        </View>
        <View style={[styles.fields, holdsLink]}>
          <View style={[styles.fieldGroup, passThrough]}>
            <Field label="类型：">
              <Text style={styles.value}>{item.type}</Text>
            </Field>
            <Field label="标题：">
              <Text style={styles.titleLine} numberOfLines={1}>
                {badge && <Text style={{ color: badge.color }}>{badge.text}</Text>}
                {title}
              </Text>
            </Field>
            {version !== '' && (
              <Field label="版本：">
                <Text style={styles.value}>{version}</Text>
              </Field>
            )}
            <Field label="上传时间：">
              <Text style={styles.value}>{String(item.addtime ?? '')}</Text>
            </Field>
          </View>
          <View style={[styles.field, holdsLink]}>
            <View style={[styles.field, passThrough]}>
              <Text style={styles.label}>状态：</Text>
              <Text style={[styles.status, { color: statusColor(status) }]}>{status}</Text>
            </View>
            {hasFailReason(item) && (
              <Pressable
                style={styles.reasonLink}
                accessibilityRole="button"
                hitSlop={10}
                onPress={() => onShowReason(item)}
              >
                <Text style={styles.reasonText}>查看原因</Text>
              </Pressable>
            )}
          </View>
          {isHdrWithoutDetail && <Text style={styles.note}>{NO_HDR_DETAIL}</Text>}
        </View>
      </View>
    </View>
  );
}

/**
 * Skips a redraw while the item and both callbacks are the same objects, which is why the list
 * passes callbacks that stay stable.
 */
export default memo(RecordItem);
