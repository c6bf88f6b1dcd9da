import { checkParseInt, looseEq } from '@/core/utils/values';

// The user's short-video allowance and the choices of an order.

export type VideoUserInit = {
  exist_cnt?: unknown;
  allow_cnt?: unknown;
  allow?: unknown;
  is_vip?: unknown;
};

export type VideoOrderValues = {
  scene_sel: string;
  aspect_ratio_sel: string;
  resolution_sel: string;
  speed_level: string;
  is_music: string;
  sceneid?: string | number;
};

export const VIDEO_ORDER_DEFAULTS: VideoOrderValues = {
  scene_sel: '0',
  aspect_ratio_sel: '1',
  resolution_sel: '0',
  speed_level: '1',
  is_music: '1',
};

/** A count or scene number as a whole number; absent or not a number is 0. */
const wholeNumber = (value: unknown) => checkParseInt(value);

/** The allowance of "/video/userinit", or undefined for anything that is not one. */
export function videoUserInitOf(answer: unknown): VideoUserInit | undefined {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  return answer as VideoUserInit;
}

export const isVideoMember = (quota: VideoUserInit) => looseEq(quota.is_vip, 1);

/** The toast that stops an order on the phone, or undefined when it may go out. */
export function orderRefusal(quota: VideoUserInit): string | undefined {
  if (wholeNumber(quota.exist_cnt) >= wholeNumber(quota.allow_cnt)) return '已达上限';
  if (looseEq(quota.allow, 0)) return '暂时无法生成';
  return undefined;
}

/** Whether the work has scenes enough for a grid to choose from. */
export const hasSceneChoice = (sceneCount: unknown) => wholeNumber(sceneCount) > 1;

export function disabledChoices(quota: VideoUserInit, sceneCount: unknown) {
  const isMember = isVideoMember(quota);
  return { manualScene: !hasSceneChoice(sceneCount) || !isMember, highDefinition: !isMember };
}

export function quotaTexts(quota: VideoUserInit) {
  const isMember = isVideoMember(quota);
  return {
    lead: isMember ? 'VIP可免费转换视频数：' : '普通用户可免费转换视频数：',
    used: String(wholeNumber(quota.exist_cnt)),
    allowed: String(wholeNumber(quota.allow_cnt)),
    tail: isMember ? '（会员可生成高清）' : '（标清,免费试用一次,会员可生成高清）',
  };
}

/** The query of an order: the form's choices, `sceneid` only once a scene was tapped. */
export function videoOrderOf(panoid: string | number, values: Partial<VideoOrderValues>) {
  const { sceneid, ...choices } = { ...VIDEO_ORDER_DEFAULTS, ...values };
  return {
    panoid,
    ...choices,
    ...(sceneid === undefined || sceneid === '' ? {} : { sceneid }),
  };
}

export type VideoScene = { id: string | number; path: string; name?: string };

/** The scenes of "/video/changescene"; entries without an id or picture are left out. */
export function videoScenesOf(answer: unknown): VideoScene[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (scene): scene is VideoScene =>
      !!scene &&
      typeof scene === 'object' &&
      (typeof scene.id === 'string' || typeof scene.id === 'number') &&
      typeof scene.path === 'string',
  );
}
