/* eslint-disable @typescript-eslint/no-require-imports */
import { routeTable } from '@/navigation/routeRecord';

// Sign-in, the profile, messages, settings and account security.
export type AccountParamList = {
  /**
   * `undefined` marks a route that takes no params.
   */
  Login: undefined;
  ScanCode: undefined;
  /**
   * The key is required by the type, but types are gone at run time, so the confirm screen still
   * checks that it is a text.
   */
  LoginConfirm: { key: string };
  MyProfile: undefined;
  Feedback: undefined;
  MessageCenter: undefined;
  Settings: undefined;
  AccountSettings: undefined;
  /**
   * The whole object may be missing as well as each field, so a reader needs `params?.` before the
   * name.
   */
  ChangePassword: { mobile?: string; mobilevaild?: number | string } | undefined;
  BindPhone: { mobile?: string; mobilevaild?: number | string } | undefined;
  PrivacySettings: { is_lock?: number | string } | undefined;
  DeleteAccount: undefined;
  /**
   * The value 1, as number or text, makes the screen load the record on file; anything else, or no
   * params, starts it empty.
   */
  RealNameSettings: { userauth?: number | string } | undefined;
  AboutQ: undefined;
  /**
   * Values are `unknown`, so they must be narrowed before use.
   */
  Contact: Record<string, unknown> | undefined;
};

/**
 * Each `require` sits inside a function, so a screen's module is loaded when that function is
 * called, not when this table is imported. A static import would load them all at once.
 */
export const accountRoutes = routeTable<AccountParamList>({
  Login: {
    screen: () => require('./login/LoginScreen'),
    options: { animation: 'slide_from_bottom' },
  },
  ScanCode: { screen: () => require('./scan-login/ScanCodeScreen') },
  LoginConfirm: { screen: () => require('./scan-login/LoginConfirmScreen') },
  MyProfile: { screen: () => require('./profile/MyProfileScreen') },
  Feedback: { screen: () => require('./feedback/FeedbackScreen') },
  MessageCenter: { screen: () => require('./messages/MessageCenterScreen') },
  Settings: { screen: () => require('./settings/SettingsScreen') },
  AccountSettings: { screen: () => require('./account-security/AccountSettingsScreen') },
  ChangePassword: { screen: () => require('./account-security/ChangePasswordScreen') },
  BindPhone: { screen: () => require('./account-security/BindPhoneScreen') },
  PrivacySettings: { screen: () => require('./account-security/PrivacySettingsScreen') },
  DeleteAccount: { screen: () => require('./account-security/DeleteAccountScreen') },
  RealNameSettings: { screen: () => require('./real-name/RealNameSettingsScreen') },
  AboutQ: { screen: () => require('./settings/AboutScreen') },
  Contact: { screen: () => require('./settings/ContactScreen') },
});
