import { RenderHTMLSource } from '@native-html/render';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import { IconFont } from '@/components';
import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';

import { isRead, messageLayout, type CenterMessage } from './messageRules';
import { BODY_WIDTH_UNITS, useBodyStyles, useStyle } from './styles';

/** How long after drawing the body the renderer has settled its layout. */
const MEASURE_DELAY_MS = 100;

// The measuring copy is hidden from everyone: its links become plain runs of text, so it holds
// nothing to press or to focus, and it lays out exactly as the visible copy does.
const withoutLinks = (html: string) => html.replace(/<(\/?)a(?=[\s>])/gi, '<$1span');

type MessageBodyProps = { html: string; addtime: string; isRead: boolean };

function MessageBody({ html, addtime, isRead: isReadMessage }: MessageBodyProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const { lineHeight } = useBodyStyles();
  const contentWidth = scaleSize(BODY_WIDTH_UNITS);
  const measuredHeight = useRef(0);
  // Not measured yet, then the layout the measured height gives.
  const [layout, setLayout] = useState<{ hasToggle: boolean } | undefined>(undefined);
  const [isExpanded, setExpanded] = useState(false);

  useEffect(() => {
    const timer = setTimeout(
      () => setLayout(messageLayout(measuredHeight.current, lineHeight)),
      MEASURE_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [lineHeight]);

  const onMeasureLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      measuredHeight.current = height;
      // A late layout (a font arriving on the web build) measures the row again.
      setLayout((current) => (current ? messageLayout(height, lineHeight) : current));
    },
    [lineHeight],
  );

  const measureSource = useMemo(() => ({ html: withoutLinks(html) }), [html]);
  const visibleSource = useMemo(
    () => ({ html: isReadMessage ? `<div class="read">${html}</div>` : `<div>${html}</div>` }),
    [html, isReadMessage],
  );

  const hasToggle = layout?.hasToggle ?? false;
  const isCollapsed = hasToggle && !isExpanded;
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((expanded) => !expanded);
  };

  return (
    <View style={[styles.row, { opacity: layout ? 1 : 0 }]} testID="message-row">
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        onLayout={onMeasureLayout}
        testID="message-measure"
      >
        <RenderHTMLSource contentWidth={contentWidth} source={measureSource} />
      </View>
      <View style={[styles.body, isCollapsed ? styles.collapsed : null]} testID="message-body">
        <RenderHTMLSource contentWidth={contentWidth} source={visibleSource} />
      </View>
      <View style={styles.footer}>
        <Text style={styles.time}>{addtime}</Text>
        {hasToggle ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: isExpanded }}
            hitSlop={scaleSize(16)}
            style={styles.toggle}
            onPress={toggle}
          >
            <Text style={styles.toggleText}>{isExpanded ? '收起' : '展开'}</Text>
            {/* The glyph points up when upright (收起); turned half-way it points down (展开). */}
            <IconFont
              name="zhankai"
              size={scaleSize(24)}
              color={colors.brandText}
              style={{ transform: [{ rotate: isExpanded ? '0deg' : '180deg' }] }}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * One message: its body drawn twice, once out of sight to measure how many lines it takes and
 * once clipped to two lines when it takes more, with "展开"/"收起" under it. A new body is a new
 * measurement, so the row starts over whenever its message changes.
 */
function MessageRow({ message }: { message: CenterMessage }) {
  const html = typeof message.message === 'string' ? message.message : '';
  return (
    <MessageBody
      key={html}
      html={html}
      addtime={message.addtime === undefined ? '' : String(message.addtime)}
      isRead={isRead(message.status)}
    />
  );
}

export default memo(MessageRow);
