// The adapters of the outside SDKs and device services; see README.md.
// App code calls them through `platform` at the moment of use, so that tests
// can install the fakes of ./fake (installFakePlatform) in their place.

export type { AlipayPlugin, AlipayResult } from './alipay';
export { ALIPAY_PAID } from './alipay';
export type { AppLifecyclePlugin } from './app_lifecycle';
export type { AppleCredential, AppleScope, AppleSignInPlugin, AppleSignInResult } from './apple_sign_in';
export type { AudioPlayerPlugin, AudioPlayResult } from './audio_player';
export { installBrowserFakeIfAsked } from './browser_fake';
export type {
  ChatConnectionStatus,
  ChatConnectResult,
  ChatContent,
  ChatConversation,
  ChatMessage,
  ChatOutgoingContent,
  ChatPlugin,
  ChatUserInfo,
} from './chat';
export {
  chatCanSend,
  chatObjectNames,
  PRIVATE_CONVERSATION,
  RECEIVED_MESSAGE,
  readChatMessage,
  SENT_MESSAGE,
} from './chat';
export type { IncomingChatMessage } from './chat/memory';
export type { DeepLinksPlugin, UrlOpenEvent } from './deep_links';
export { bytesToBase64, readImageBase64, readImageBytes } from './image_bytes';
export type { CropOptions, CropResult, ImageCropperPlugin } from './image_cropper';
export type { DeviceImage, ImagePickerPlugin, ImagePickResult, ImageSource } from './image_picker';
export { localFileUrl } from './local_files';
export type { PackageInfo, PackageInfoPlugin, PlatformName } from './package_info';
export { deviceTypeOf } from './package_info';
export { launchPaymentPage } from './pay_launch';
export type { PermissionName, PermissionStatus, PermissionStatuses, PermissionsPlugin } from './permissions';
export type { VerifyCallback, VerifyMap } from './phoneverify';
export type { PlatformAdapters, RuntimeAdapter } from './platform';
export { deviceType, platform, platformName, replaceAdapters, restoreRealAdapters } from './platform';
export type { PlatformError, PlatformErrorCode } from './platform_error';
export type { PushAliasAnswer, PushMessage, PushPlugin } from './push';
export { PUSH_ACTION_OPENED, readPushMessage } from './push';
export type { QrScannerPlugin, QrScanOptions, QrScanResult } from './qr_scanner';
export type { SecVerifyPlugin } from './sec_verify';
export type {
  RegisteredPlatform,
  ShareContentType,
  ShareMenuResult,
  ShareParams,
  SharePlatform,
  ShareRegistration,
  ShareSdkPlugin,
  ShareState,
  SocialPlatform,
  SocialUserInfo,
} from './share_sdk';
export { imageShareParams, webPageShareParams } from './share_sdk';
export { setTransparentStatusBar } from './status_bar';
export { canLaunchUrl, launchUrl, openStorePage } from './url_launch';
export type { UrlLauncherPlugin } from './url_launcher';
export { openableUrl } from './url_launcher';
export type { WeChatPayRequest, WeChatPlugin, WeChatResponse } from './wechat';
export { registerWeChatApp } from './wechat_register';
