/*
 * Offers the button that opens a micro-site and decides at each press what follows: the login, an
 * invitation to membership, or the opening itself. The decision comes from openStep, fed with the
 * session token and the user record. Opening runs two requests in order, first creating the site
 * and then refreshing the record, and the basic editor takes this page's place only if both
 * succeed. The invitation is an overlay inside the page, governed by one state.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BasePage, Header, IconButton, Loading, TextButton } from '@/components';
import { colors } from '@/core/colors';
import { globalData } from '@/core/globalData';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';
import { useAppNavigation } from '@/hooks';
import illustration from '@/image/micro-site/MiniOfficialWeb.png';
import { replaceAction } from '@/navigation/routeActions';
import { toPanoramaVipRecharge } from '@/screens/commerce/shared/toPanoramaVipRecharge';
import { openmicro } from '@/services/apiServices';
import { usePanoramaUserInfo } from '@/session/stores';

import { openStep } from './introRules';

// The company category a newly opened micro-site starts with: "设计公司".
const FIRST_COMPANY_TYPE = '2646';

/**
 * The prompt's width is the smaller of 722 scaled units and 90% of the screen. With a scale of one
 * to one, a screen 750 wide gives min(722, 675) = 675, and one 1000 wide gives min(722, 900) =
 * 722. The open button's radius of 50 is half its height of 100, which rounds its ends fully, and
 * the hidden overflow clips the gradient to that shape.
 */
function useStyle() {
  const { scaleSize, screenWidth, bottom } = useSize();
  const { fz28, fz32 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        content: { flex: 1, overflow: 'hidden' },
        open: {
          position: 'absolute',
          left: scaleSize(64),
          right: scaleSize(64),
          bottom: bottom + scaleSize(120),
          height: scaleSize(100),
          borderRadius: scaleSize(50),
          overflow: 'hidden',
        },
        openFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
        openText: { ...fz32, fontWeight: '600', color: colors.textInverse },
        backdrop: {
          ...StyleSheet.absoluteFill,
          backgroundColor: colors.overlayHalf,
          alignItems: 'center',
          justifyContent: 'center',
        },
        box: {
          width: Math.min(scaleSize(722), screenWidth * 0.9),
          height: scaleSize(396),
          borderRadius: scaleSize(16),
          backgroundColor: colors.background,
          alignItems: 'center',
          justifyContent: 'center',
          gap: scaleSize(28),
        },
        close: { position: 'absolute', top: scaleSize(24), right: scaleSize(24) },
        title: { ...fz28, fontWeight: '500', color: colors.textStrong },
        text: { ...fz28, color: colors.textSecondary },
      }),
    [scaleSize, screenWidth, bottom, fz28, fz32],
  );
}

/** Invites a user without a micro-site to open one. */
export default function MiniOfficialWebIntroScreen() {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const navigation = useAppNavigation();
  const [isPromptShown, setIsPromptShown] = useState(false);
  // Guards the two requests below against a second press. As a ref it takes effect at once,
  // without waiting for a render.
  const isOpening = useRef(false);
  // Taken from the store without subscribing, so changes to the user record do not render this
  // page again.
  const { getUserInfo } = usePanoramaUserInfo.getState();

  const open = async () => {
    // Read at the moment of the press, so a login or a purchase made since the last render counts,
    // provided the store has been updated.
    const { vip, micro_url } = usePanoramaUserInfo.getState();
    const step = openStep(Boolean(globalData.usertoken), vip, micro_url);
    // This branch and the next do not return by themselves. They fall through to the check below,
    // which stops every step other than 'open' before a request is sent.
    if (step === 'login') navigation.navigate('Login');
    if (step === 'prompt') setIsPromptShown(true);
    // The guard is tested after the step, so it holds back a repeated opening but not the login or
    // the prompt.
    if (step !== 'open' || isOpening.current) return;
    isOpening.current = true;
    try {
      // A refusal has been toasted by the client; the editor is for a site that exists.
      const [refused] = await safeRequest(openmicro(FIRST_COMPANY_TYPE), Loading);
      if (refused) return;
      // The store must hold the new site's details before the editor appears, so the record is
      // fetched again here and not later.
      const [refreshFailed] = await safeRequest(getUserInfo());
      // Without a fresh record the user stays on this page, and the finally block makes the button
      // usable again.
      if (refreshFailed) return;
      // Going back from the editor leaves the opening page behind.
      navigation.dispatch(replaceAction({ name: 'MiniOfficialWebEditBasic' }));
    } finally {
      // Reached on success, on both early returns and on an exception, so the button cannot stay
      // locked.
      isOpening.current = false;
    }
  };

  // Shared by the backdrop, the cross and the membership button.
  const closePrompt = () => setIsPromptShown(false);

  // Order matters in the overlay: the full-size pressable comes before the box, so the box lies on
  // top of it. A tap beside the box closes the prompt, while a tap on the box's plain area does
  // not reach the pressable.
  return (
    <BasePage>
      <Header title="开通全景微官网" hasShadow />
      <View style={styles.content}>
        <Image
          source={illustration}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityLabel="全景微官网介绍"
        />
        <Pressable accessibilityRole="button" style={styles.open} onPress={() => void open()}>
          <LinearGradient
            colors={[colors.microSiteOpenStart, colors.microSiteOpenEnd]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.openFill}
          >
            <Text style={styles.openText}>立即开通全景微官网</Text>
          </LinearGradient>
        </Pressable>
      </View>
      {isPromptShown ? (
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={closePrompt}
            accessibilityRole="button"
            accessibilityLabel="关闭提示"
          />
          <View style={styles.box} accessibilityRole="alert">
            <IconButton
              icon="cha-2"
              size={scaleSize(36)}
              color={colors.textMuted}
              style={styles.close}
              onPress={closePrompt}
              accessibilityLabel="关闭"
            />
            <Text style={styles.title}>您还不是全景会员哦</Text>
            <Text style={styles.text}>开通全景会员即可创建个人微官网</Text>
            <TextButton
              text="开通会员"
              width={scaleSize(208)}
              height={scaleSize(60)}
              borderRadius={scaleSize(30)}
              backgroundColor={colors.microSiteButton}
              fontColor={colors.textInverse}
              onPress={() => {
                // Closed before leaving for the recharge page, so the prompt is not still standing
                // when the user comes back.
                closePrompt();
                toPanoramaVipRecharge();
              }}
            />
          </View>
        </View>
      ) : null}
    </BasePage>
  );
}
