import React, { type ComponentType } from 'react';

import type { VipTabKey } from '../storeRules';
import GoldPointVip from './GoldPointVip';
import MembershipVipPage from './MembershipVipPage';

// The store's five tab pages by tab key: four twins of one membership page and the 星贝 page.

const AllSiteVip = () => <MembershipVipPage tabKey="1" />;
const SuCaiVip = () => <MembershipVipPage tabKey="3" />;
const CaseVip = () => <MembershipVipPage tabKey="4" />;
const InVip = () => <MembershipVipPage tabKey="5" />;

export const VipTabPages: Record<VipTabKey, ComponentType> = {
  '1': AllSiteVip,
  '2': GoldPointVip,
  '3': SuCaiVip,
  '4': CaseVip,
  '5': InVip,
};
