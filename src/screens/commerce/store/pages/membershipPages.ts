/*
 * Holds the texts, pictures and keys by which the membership tabs differ, in a table looked up by
 * tab key. MembershipVipPage reads one entry and passes its parts to the loader and the widgets.
 * Questions with the same wording on several tabs are shared constants.
 */
import { settings } from '@/core/config';
import { StorageKey } from '@/core/storage';

import type { VipTabKey } from '../storeRules';

// What the four membership pages differ in; they are one page otherwise.

export type QuestionPair = { question: string; answer: string };

export type MembershipPageSettings = {
  /**
   * Must differ between tabs: the page first shows the answer stored under this key, so a shared
   * key would show one tab another tab's packages.
   */
  storageKey: string;
  /**
   * Should begin with "立即开通", which the page strips to build the picture's label.
   */
  openBtnText: string;
  /**
   * Set for tab "1" alone; the other tabs pass undefined to the add-on strip.
   */
  showDiscountKey?: number;
  /**
   * Appended to the image address as it is, so it may carry a query, as "?v=1" does for tab "4".
   */
  picture: string;
  /**
   * Goes through scaleSize, while the width is the full screen width.
   */
  pictureHeight: number;
  questions: readonly QuestionPair[];
  /** The site-wide page shows its last add-ons first: the panorama offer sits at the end. */
  isAddOnStripAtEnd: boolean;
};

/**
 * Read once when the module loads, and fixed in the transfer answer from then on.
 */
const phone = settings.customerService.phone;

/**
 * Used by tabs "1" and "3"; tabs "4" and "5" word their invoice question themselves, so an edit
 * here does not reach them.
 */
const INVOICE: QuestionPair = {
  question: '问：可以开发票吗？',
  answer: '答：可以。登录澄Q官网，在个人中心的“我的订单”里申请电子发票即可。',
};
const TRANSFER: QuestionPair = {
  question: '问：可以对公转账吗？',
  answer: `答：可以。请联系澄Q客服（${phone}）获取对公账户，转账后由客服为您开通。`,
};
/**
 * Shared by all four tabs, so a change of the refund wording belongs here.
 */
const REFUND: QuestionPair = {
  question: '问：开通后可以退款吗？',
  answer: '答：会员为虚拟服务，开通后不支持退款，请确认后再购买。',
};

/**
 * The Record type makes a missing tab a compile error.
 */
export const MEMBERSHIP_PAGES: Record<Exclude<VipTabKey, '2'>, MembershipPageSettings> = {
  '1': {
    storageKey: StorageKey.AllGoodsData,
    openBtnText: '立即开通全站VIP',
    showDiscountKey: 161,
    picture: 'app_pic_all_vip_intro.png',
    pictureHeight: 1726,
    isAddOnStripAtEnd: true,
    questions: [
      {
        question: '问：全站VIP包含哪些权益？',
        answer:
          '答：包含素材VIP、案例VIP、灵感VIP、视频VIP和云渲染会员的全部权益。全景会员不在其中，需另行购买。',
      },
      {
        question: '问：限时赠送的星贝和券什么时候到账？',
        answer: '答：支付成功后，赠送的星贝、下载券和充值券会自动发放到您的账户。',
      },
      {
        question: '问：重复购买会怎样计算？',
        answer: '答：重复购买时，会员时长在当前到期时间的基础上顺延累加。',
      },
      INVOICE,
      TRANSFER,
      REFUND,
    ],
  },
  '3': {
    storageKey: StorageKey.SuGoodsData,
    openBtnText: '立即开通素材VIP',
    picture: 'app_pic_sucai_vip_intro.png',
    pictureHeight: 832,
    isAddOnStripAtEnd: false,
    questions: [
      {
        question: '问：开通会送哪些券？',
        answer: '答：按套餐赠送充值券和下载券，具体数量以下单页面“限时福利”为准。',
      },
      {
        question: '问：赠送的券怎么使用？',
        answer: '答：支付成功后自动发放到卡券中心；下载或充值时选择即可抵扣。',
      },
      {
        question: '问：多次开通如何计算时长？',
        answer: '答：同类会员的时长顺延累加，不同会员各自计算。',
      },
      {
        question: '问：年度会员每天可以免费下载多少？',
        answer: '答：年度素材会员每天可免费下载规定数量的素材，超出后使用星贝下载。',
      },
      {
        question: '问：星贝可以用来做什么？',
        answer: '答：星贝可用于下载非会员免费的素材和购买站内增值服务。',
      },
      INVOICE,
      TRANSFER,
      REFUND,
    ],
  },
  '4': {
    storageKey: StorageKey.CaseGoodsData,
    openBtnText: '立即开通案例VIP',
    picture: 'app_pic_case_vip_intro.png?v=1',
    pictureHeight: 804,
    isAddOnStripAtEnd: false,
    questions: [
      {
        question: '问：案例VIP有哪些权益？',
        answer: '答：会员期内可浏览并下载全球案例的高清大图。',
      },
      { question: '问：如何开发票？', answer: '答：登录澄Q官网，在“我的订单”中自助申请。' },
      REFUND,
    ],
  },
  '5': {
    storageKey: StorageKey.InGoodsData,
    openBtnText: '立即开通灵感VIP',
    picture: 'app_pic_in_vip_intro.png',
    pictureHeight: 804,
    isAddOnStripAtEnd: false,
    questions: [
      {
        question: '问：灵感VIP有哪些权益？',
        answer: '答：会员期内可下载灵感图库的无水印原图。',
      },
      { question: '问：如何开发票？', answer: '答：登录澄Q官网，在“我的订单”中自助申请。' },
      REFUND,
    ],
  },
};
