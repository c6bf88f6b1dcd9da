import {
  RenderHTMLConfigProvider,
  TRenderEngineProvider,
  type RenderersProps,
} from '@native-html/render';
import React, { type ReactNode } from 'react';
import { Linking } from 'react-native';

import { logger } from '@/core/logger';

import { openableAddress } from './messageRules';
import { useBodyStyles } from './styles';

function openLink(_event: unknown, href: string) {
  const address = openableAddress(href);
  if (!address) return;
  Linking.openURL(address).catch((error: unknown) =>
    logger.warn('[MessageCenter]', 'the link did not open', error),
  );
}

const LINK_PROPS: Partial<RenderersProps> = { a: { onPress: openLink } };

/**
 * One HTML engine and one set of text styles for every message of the screen, so a row only
 * lays out its own body: links stand out in the brand colour and open web addresses only.
 */
export default function MessageHtml({ children }: { children: ReactNode }) {
  const { baseStyle, tagsStyles, classesStyles } = useBodyStyles();
  return (
    <TRenderEngineProvider
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      classesStyles={classesStyles}
    >
      <RenderHTMLConfigProvider renderersProps={LINK_PROPS}>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}
