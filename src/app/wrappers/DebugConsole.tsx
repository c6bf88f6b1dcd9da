/*
 * Draws a draggable button that opens a panel with three tabs: captured console lines, HTTP
 * exchanges and device facts. Mounting the button starts both captures, which append to the shared
 * useConsoleLog store; the panel reads that store and can empty it. Capture therefore runs while
 * the panel is closed, and opening it shows what has gathered so far. The store outlives the
 * panel, while the chosen tab belongs to the panel and starts again at the log each time it opens.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { appVersion } from '@/core/appVersion';
import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';

import {
  networkLines,
  startConsoleCapture,
  startNetworkCapture,
  useConsoleLog,
  type ConsoleLevel,
} from './consoleCapture';

/**
 * The Record over ConsoleLevel makes a newly added level a type error until it has a colour here.
 */
const LEVEL_COLORS: Record<ConsoleLevel, string> = {
  log: colors.text,
  info: colors.text,
  warn: colors.debugWarn,
  error: colors.debugError,
};

type Tab = 'log' | 'network' | 'device';

const TAB_TITLES: Record<Tab, string> = { log: '日志', network: '网络', device: '设备' };

/**
 * The panel uses each line as its own React key, so no two may be equal; the labels keep them
 * apart even when brand and model both fall back to "-".
 */
function deviceLines(): string[] {
  return [
    `品牌: ${Device.brand ?? '-'}`,
    `型号: ${Device.modelName ?? '-'}`,
    `系统: ${Platform.OS} ${Device.osVersion ?? ''}`,
    `版本: ${appVersion()} (${Application.nativeBuildVersion ?? '-'})`,
  ];
}

function DebugPanel({ onClose }: { onClose: () => void }) {
  const { screenHeight, bottom } = useSize();
  // Each selector picks one array, and the store is compared by reference: the captures put a new
  // array in place for every entry, and pushing into the old one would not re-render the panel.
  const entries = useConsoleLog((state) => state.entries);
  const requests = useConsoleLog((state) => state.requests);
  const [tab, setTab] = useState<Tab>('log');
  return (
    <View style={[styles.panel, { height: screenHeight * 0.6, paddingBottom: bottom }]}>
      <View style={styles.tabs}>
        {(['log', 'network', 'device'] as const).map((name) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === name }}
            onPress={() => setTab(name)}
            style={styles.tab}
          >
            <Text style={tab === name ? styles.tabActive : styles.tabText}>{TAB_TITLES[name]}</Text>
          </Pressable>
        ))}
        <View style={styles.fill} />
        <Pressable
          accessibilityRole="button"
          style={styles.tab}
          onPress={() => useConsoleLog.setState({ entries: [], requests: [] })}
        >
          <Text style={styles.tabText}>清空</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.tab} onPress={onClose}>
          <Text style={styles.tabText}>关闭</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.lines}>
        {tab === 'log'
          ? entries.map((entry) => (
              <Text key={entry.id} style={[styles.line, { color: LEVEL_COLORS[entry.level] }]}>
                {`${entry.time} ${entry.text}`}
              </Text>
            ))
          : tab === 'network'
            ? requests.map((entry) => (
                <Text key={entry.id} style={styles.line}>
                  {networkLines(entry).join('\n')}
                </Text>
              ))
            : deviceLines().map((line) => (
                <Text key={line} style={styles.line}>
                  {line}
                </Text>
              ))}
      </ScrollView>
    </View>
  );
}

/** The debug console of test builds: a floating button that can be dragged, and its log panel. */
export default function DebugConsole() {
  const [isOpen, setIsOpen] = useState(false);
  // The lazy initializers build the animated value and the responder once. The responder's
  // handlers hold on to this very offset, so a new one on a later render would leave the drag
  // moving a value that is no longer drawn.
  const [offset] = useState(() => new Animated.ValueXY());
  const [responder] = useState(() =>
    PanResponder.create({
      // The button claims the gesture only after more than 4 points of movement, both axes added,
      // so a slightly shaky tap still reaches the Pressable: a move of (2, 2) stays a tap, (3, 2)
      // becomes a drag.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) + Math.abs(gesture.dy) > 4,
      // Each gesture counts dx and dy from zero, so the resting position is first moved into the
      // offset. With the button at x 30, the grant leaves offset 30 and value 0, and a drag by 10
      // draws it at 40 rather than jumping back to 10.
      onPanResponderGrant: () => offset.extractOffset(),
      onPanResponderMove: Animated.event([null, { dx: offset.x, dy: offset.y }], {
        useNativeDriver: false,
      }),
      // Folds the offset back into the value, in that example to value 40 and offset 0, ready for
      // the next grant.
      onPanResponderRelease: () => offset.flattenOffset(),
    }),
  );

  // The effect hands back the function that stops the capture, so unmounting restores the
  // console's own methods. The empty dependency list matters: running again on each render would
  // replace the console methods every time.
  useEffect(() => startConsoleCapture(), []);
  useEffect(() => startNetworkCapture(), []);

  return (
    <>
      <Animated.View
        style={[styles.button, { transform: offset.getTranslateTransform() }]}
        {...responder.panHandlers}
      >
        <Pressable
          accessibilityRole="button"
          // The name begins with what the button shows, so speech control finds it by its text.
          accessibilityLabel="vConsole 调试控制台"
          onPress={() => setIsOpen(true)}
        >
          <Text style={styles.buttonText}>vConsole</Text>
        </Pressable>
      </Animated.View>
      {isOpen ? <DebugPanel onClose={() => setIsOpen(false)} /> : null}
    </>
  );
}

/**
 * The panel's zIndex is one above the button's, so the open panel covers the button where they
 * overlap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // At the left edge: the screens keep their back-to-top button at the right.
  button: {
    position: 'absolute',
    left: 12,
    bottom: 96,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: colors.debugAccent,
    zIndex: 1000,
  },
  buttonText: { color: colors.textInverse, fontSize: 12, fontWeight: '600' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    boxShadow: `0 -2px 8px ${colors.shadowDebug}`,
    zIndex: 1001,
  },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineStrong,
  },
  tab: { paddingHorizontal: 12, paddingVertical: 10 },
  tabText: { color: colors.textSecondary, fontSize: 13 },
  tabActive: { color: colors.debugAccent, fontSize: 13, fontWeight: '600' },
  lines: { padding: 8 },
  line: { fontSize: 11, lineHeight: 16, color: colors.text, marginBottom: 4 },
});
