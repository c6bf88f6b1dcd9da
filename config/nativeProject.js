// What the native projects declare beyond Expo's defaults: the purpose strings iOS shows when it
// asks for a permission, the Android permissions this app never uses (kept out even when a
// library asks for them), and the apps it looks for or hands over to. app.config.ts and
// plugins/withAppQueries.js read this; the prebuild check (scripts/nativeProjects.test.ts) reads
// the generated projects against it.

/** iOS asks with these texts, in the users' language, saying what the access is for. */
const purposeStrings = {
  NSCameraUsageDescription: '澄Q使用相机扫码登录和以图搜图，也用于拍照上传头像和反馈图片',
  NSPhotoLibraryUsageDescription: '澄Q读取相册中的照片，用于上传头像、反馈图片和全景图',
  NSPhotoLibraryAddUsageDescription: '澄Q保存图片和视频到相册',
  // Videos taken for the panorama works carry their sound.
  NSMicrophoneUsageDescription: '澄Q在拍摄视频时录制声音',
};

// Libraries ask for these by default; no feature of the app needs them on Android (the system
// camera app records videos with their sound itself, and the app draws no window over others).
const blockedAndroidPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

/** The other apps the app checks for or opens: WeChat, QQ, Alipay, and the phone's dialer. */
const queriedApps = {
  androidPackages: ['com.tencent.mm', 'com.tencent.mobileqq', 'com.eg.android.AlipayGphone'],
  iosSchemes: [
    'weixin',
    'weixinULAPI',
    'weixinURLParamsAPI',
    'mqq',
    'mqqapi',
    'mqqopensdkapi',
    'mqqopensdkapiV2',
    'mqqopensdkapiV3',
    'mqqopensdkapiV4',
    'mqqopensdkSSoLogin',
    'mqqwpa',
    'alipay',
    'alipays',
    'tel',
  ],
};

module.exports = { purposeStrings, blockedAndroidPermissions, queriedApps };
