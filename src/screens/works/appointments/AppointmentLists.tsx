import { Image } from 'expo-image';
import React, { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ListView } from '@/components';
import emptyPicture from '@/image/list-empty.png';
import { toPanoramaVipRecharge } from '@/screens/commerce/shared/toPanoramaVipRecharge';
import { getMicroAppoint, getPanoAppoint } from '@/services/apiServices';

import {
  appointmentCard,
  appointmentRowsOf,
  MICRO_TYPE,
  type AppointmentKind,
} from './appointmentRules';
import { useStyle } from './styles';

type Row = Record<string, unknown>;

/** What a non-member sees on every sub-tab instead of a list; nothing is asked for. */
export function AppointmentGate() {
  const styles = useStyle();
  return (
    <View style={styles.gate}>
      <Image
        source={emptyPicture}
        // The picture only dresses the line under it, which says it all.
        accessibilityLabel=""
        style={styles.gatePicture}
        contentFit="contain"
      />
      <View style={styles.gateLine}>
        <Text style={styles.gateText}>您还没有开通预约功能！</Text>
        <Pressable accessibilityRole="link" onPress={toPanoramaVipRecharge}>
          <Text style={styles.gateLink}>点击开通 &gt;</Text>
        </Pressable>
      </View>
    </View>
  );
}

function AppointmentRow({ kind, row }: { kind: AppointmentKind; row: Row }) {
  const styles = useStyle();
  const card = appointmentCard(kind, row);
  return (
    <View style={styles.card}>
      <View style={styles.cardTop}>
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {card.name}
          </Text>
          <Text style={styles.grey}>{card.phone}</Text>
        </View>
        <Text style={styles.grey}>{card.time}</Text>
      </View>
      {card.lines.map(({ label, value, isDescription }) => (
        <Text key={label} style={styles.line} numberOfLines={isDescription ? 2 : 1}>
          <Text style={styles.label}>{label}</Text>
          <Text style={isDescription ? styles.description : styles.value}>{value}</Text>
        </Text>
      ))}
    </View>
  );
}

const LIST_LABELS: Record<AppointmentKind, string> = {
  pano: '全景作品预约列表',
  micro: '微官网普通预约列表',
  microDesign: '微官网设计预约列表',
};

const fetchPage = (kind: AppointmentKind, page: number, pageSize: number) =>
  kind === 'pano'
    ? getPanoAppoint({ page, page_size: pageSize })
    : getMicroAppoint({ page, page_size: pageSize, type: MICRO_TYPE[kind] });

function AppointmentList({ kind }: { kind: AppointmentKind }) {
  const getList = useCallback(
    async (page: number, pageSize: number) =>
      appointmentRowsOf(await fetchPage(kind, page, pageSize)),
    [kind],
  );
  return (
    <ListView<Row>
      testID={`appointments-${kind}`}
      // Nothing on a card takes the focus, so the list itself does, to be scrolled by keyboard.
      focusable
      accessibilityLabel={LIST_LABELS[kind]}
      getList={getList}
      keyExtractor={(row, index) => `${String(row.id ?? '')}-${index}`}
      renderItem={({ item }) => <AppointmentRow kind={kind} row={item} />}
    />
  );
}

/** Appointments on the user's panorama works. */
export const PanoAppoint = () => <AppointmentList kind="pano" />;
/** Micro-site appointments of the normal template. */
export const MicroAppoint = () => <AppointmentList kind="micro" />;
/** Micro-site appointments of the design template, with the property's details. */
export const MicroDesignAppoint = () => <AppointmentList kind="microDesign" />;
