import type { AlipayPlugin, AlipayResult } from '../alipay/definitions';
import type {
  AppleCredential,
  AppleScope,
  AppleSignInPlugin,
  AppleSignInResult,
} from '../apple_sign_in/definitions';
import type {
  ChatConnectionStatus,
  ChatConnectResult,
  ChatConversation,
  ChatMessage,
  ChatOutgoingContent,
  ChatPlugin,
  ChatUserInfo,
} from '../chat/definitions';
import { ChatMemory, type IncomingChatMessage } from '../chat/memory';
import type { PushAliasAnswer, PushPlugin } from '../push/definitions';
import { PUSH_ACTION_OPENED } from '../push/definitions';
import type { SecVerifyPlugin } from '../sec_verify/definitions';
import type {
  ShareMenuResult,
  ShareParams,
  SharePlatform,
  ShareRegistration,
  ShareSdkPlugin,
  SocialPlatform,
  SocialUserInfo,
} from '../share_sdk/definitions';
import type { WeChatPayRequest, WeChatPlugin, WeChatResponse } from '../wechat/definitions';
import { type DemoProvider, issueDemoProof, issueDemoWeChatCode } from './demo_identity';
import { AnswerQueue, FakePlugin } from './fake_plugin';

const providerOf: Record<SocialPlatform, DemoProvider> = {
  wechatSession: 'wechat',
  sina: 'weibo',
  facebook: 'facebook',
  qq: 'qq',
};

function mapOf(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * The account id a platform's answer is about, as the back end reads it from what the app sends:
 * the union id, else the open id (WeChat's in its platform data, QQ's under the raw "user").
 */
function accountIdOf(platform: SocialPlatform, info: SocialUserInfo): string {
  let source = mapOf(info.user);
  if (platform === 'qq') source = mapOf(mapOf(info.raw)?.user);
  if (platform === 'wechatSession') {
    let data = mapOf(source?.rawData);
    if (!data && typeof source?.dbInfo === 'string') {
      try {
        data = mapOf(JSON.parse(source.dbInfo));
      } catch {
        data = null;
      }
    }
    source = data ?? source;
  }
  const text = (value: unknown) => (value == null ? '' : String(value));
  return text(source?.unionid) || text(source?.openid);
}

export class FakeShare extends FakePlugin implements ShareSdkPlugin {
  registration: ShareRegistration | null = null;
  consent: 0 | 1 | null = null;
  private readonly menuAnswers = new AnswerQueue<ShareMenuResult>(() => ({ state: 'success' }));
  private readonly userAnswers = new AnswerQueue<SocialUserInfo>(() => ({
    state: 'cancel',
    user: null,
    error: { code: 'failed', message: 'Cancelled' },
    raw: null,
  }));

  /** "The share menu ended like this" (success by default). */
  nextMenuResult(result: ShareMenuResult): void {
    this.menuAnswers.push(result);
  }

  /**
   * "The platform answered this account" (the user cancels when nothing is queued). A successful
   * answer carries an access token that the demo back end accepts for that account, unless the
   * test gives its own `accessToken` (null: the SDK gave none).
   */
  nextUserInfo(info: Partial<SocialUserInfo> & { state: SocialUserInfo['state'] }): void {
    this.userAnswers.push({ user: null, error: null, raw: null, ...info });
  }

  /** The `state` of the last WeChat authorisation the app asked for. */
  lastWeChatState(): string | undefined {
    const calls = this.callsOf('getUserInfo') as { platform: SocialPlatform; state?: string }[];
    return calls.filter((call) => call.platform === 'wechatSession').at(-1)?.state;
  }

  /** The parameters of every share the app asked for, oldest first. */
  get shares(): ShareParams[] {
    return this.callsOf('showShareMenu').map((options) => (options as { params: ShareParams }).params);
  }

  emitRestoreScene(scene: { path?: string; params?: Record<string, unknown> }): void {
    this.emit('restoreScene', scene);
  }

  async register(options: { platforms: ShareRegistration }) {
    this.record('register', options);
    this.registration = options.platforms;
    return { registered: true };
  }

  async showShareMenu(options: { platforms: SharePlatform[]; params: ShareParams }) {
    this.record('showShareMenu', options);
    return this.menuAnswers.next();
  }

  async getUserInfo(options: { platform: SocialPlatform; state?: string }) {
    this.record('getUserInfo', options);
    const info = this.userAnswers.next();
    if (info.state !== 'success' || info.accessToken !== undefined) return info;
    const account = accountIdOf(options.platform, info);
    return { ...info, accessToken: account ? issueDemoProof(providerOf[options.platform], account) : null };
  }

  async setPrivacyConsent(options: { status: 0 | 1 }) {
    this.record('setPrivacyConsent', options);
    this.consent = options.status;
  }
}

export class FakeChat extends FakePlugin implements ChatPlugin {
  appKey: string | null = null;
  config: Record<string, unknown> | null = null;
  /** The token of the open connection, null when not connected. */
  connectedToken: string | null = null;
  currentUser: ChatUserInfo | null = null;
  private readonly connectAnswers = new AnswerQueue<ChatConnectResult>(() => ({
    outcome: 'success',
    userId: '1',
  }));

  /** "The chat answers the next connection like this" (success by default). */
  nextConnect(result: ChatConnectResult): void {
    this.connectAnswers.push(result);
  }

  emitConnectionStatus(status: ChatConnectionStatus): void {
    this.emit('connectionStatus', { status });
  }

  emitMessage(message: unknown): void {
    this.emit('messageReceived', { message });
  }

  async init(options: { appKey: string }) {
    this.record('init', options);
    this.appKey = options.appKey;
  }

  async setConfig(options: { config: Record<string, unknown> }) {
    this.record('setConfig', options);
    this.config = options.config;
  }

  async connect(options: { token: string }) {
    this.record('connect', options);
    const result = this.connectAnswers.next();
    this.connectedToken = result.outcome === 'success' ? options.token : null;
    // As the SDK does, the connection's new state is told as well as answered.
    this.emitConnectionStatus(result.outcome === 'success' ? 'connected' : 'disconnected');
    return result;
  }

  async disconnect() {
    this.record('disconnect');
    this.connectedToken = null;
    this.memory.userId = '';
    this.emitConnectionStatus('disconnected');
  }

  async getConnectionStatus() {
    this.record('getConnectionStatus');
    return { status: this.connectedToken === null ? ('disconnected' as const) : ('connected' as const) };
  }

  async setCurrentUserInfo(options: ChatUserInfo) {
    this.record('setCurrentUserInfo', options);
    this.currentUser = { ...options };
    this.memory.userId = options.userId;
  }

  /** The conversations: sent messages are kept, delivered ones (`receive`) too. */
  readonly memory = new ChatMemory();
  private readonly sendAnswers = new AnswerQueue<'store' | 'refuse'>(() => 'store');

  /** "A message arrived from the other side": stored, then delivered to the app. */
  receive(incoming: IncomingChatMessage): ChatMessage {
    const message = this.memory.receive(incoming);
    this.emitMessage(message);
    return message;
  }

  /** "The chat refuses the next message" (it answers none, and stores nothing). */
  nextSendRefused(): void {
    this.sendAnswers.push('refuse');
  }

  /** The messages stored now, oldest first. */
  stored(): ChatMessage[] {
    return this.memory.all();
  }

  async getHistoryMessages(options: ChatConversation & { messageId: number; count: number }) {
    this.record('getHistoryMessages', options);
    return { messages: this.memory.history(options) };
  }

  async sendMessage(options: ChatConversation & { content: ChatOutgoingContent }) {
    this.record('sendMessage', options);
    if (this.sendAnswers.next() === 'refuse') return { message: null };
    return { message: this.memory.send(options) };
  }

  async deleteMessages(options: { messageIds: number[] }) {
    this.record('deleteMessages', options);
    this.memory.delete(options.messageIds);
    return { code: 0 };
  }

  async clearMessagesUnreadStatus(options: ChatConversation) {
    this.record('clearMessagesUnreadStatus', options);
  }
}

export class FakePush extends FakePlugin implements PushPlugin {
  /** The device's alias now, null when none is set. */
  alias: string | null = null;
  consent: boolean | null = null;

  /**
   * "A push arrived" with these extras; `action` 2 (the default) is a
   * notification that the user opened. Sent as the SDK sends it, a JSON text.
   */
  emitNotification(options: { extras: Record<string, unknown>; action?: number }): void {
    const event = { action: options.action ?? PUSH_ACTION_OPENED, result: { extrasMap: options.extras } };
    this.emit('receive', { message: JSON.stringify(event) });
  }

  /** Sends any event as it stands (for events the app must ignore). */
  emitRaw(message: unknown): void {
    this.emit('receive', { message });
  }

  async configureIos(options: { customNotification: boolean; production: boolean; badge: number }) {
    this.record('configureIos', options);
  }

  async setPrivacyConsent(options: { agreed: boolean }) {
    this.record('setPrivacyConsent', options);
    this.consent = options.agreed;
  }

  async setAlias(options: { alias: string }): Promise<PushAliasAnswer> {
    this.record('setAlias', options);
    this.alias = options.alias;
    return { res: options.alias, error: '', errorCode: '0' };
  }

  async deleteAlias(): Promise<PushAliasAnswer> {
    this.record('deleteAlias');
    this.alias = null;
    return { res: '', error: '', errorCode: '0' };
  }
}

export class FakeWeChat extends FakePlugin implements WeChatPlugin {
  installed = true;
  registration: { appId: string; universalLink: string } | null = null;

  setInstalled(installed: boolean): void {
    this.installed = installed;
  }

  /** Where the fake reads the `state` of the app's last authorisation request. */
  stateSource: () => string | undefined = () => this.lastAuthorizeState;
  private lastAuthorizeState: string | undefined;

  /**
   * "WeChat answered the authorisation": errCode 0 with a code is a success. Unless the test
   * gives them, the code is one the demo back end trades for the WeChat account `account`
   * ("wx-demo" by default) and the state is that of the app's last request.
   */
  answerAuth(answer: {
    errCode: number;
    code?: string;
    account?: string;
    state?: string;
    errStr?: string;
  }): void {
    const { account, ...rest } = answer;
    this.emitResponse({
      type: 'auth',
      code: issueDemoWeChatCode(account ?? 'wx-demo'),
      state: this.stateSource(),
      ...rest,
    });
  }

  emitResponse(response: WeChatResponse): void {
    this.emit('response', response);
  }

  async register(options: { appId: string; universalLink: string; iOS: boolean; android: boolean }) {
    this.record('register', options);
    this.registration = { appId: options.appId, universalLink: options.universalLink };
    return { value: true };
  }

  async isInstalled() {
    this.record('isInstalled');
    return { value: this.installed };
  }

  async authorize(options: { scope: string; state: string }) {
    this.record('authorize', options);
    this.lastAuthorizeState = options.state;
    return { sent: this.installed };
  }

  /** "WeChat answered the payment": errCode 0 is paid. */
  answerPay(errCode: number): void {
    this.emitResponse({ type: 'pay', errCode });
  }

  async pay(options: WeChatPayRequest) {
    this.record('pay', options);
    return { sent: this.installed };
  }
}

export class FakeAlipay extends FakePlugin implements AlipayPlugin {
  private readonly answers = new AnswerQueue<AlipayResult>(() => ({ resultStatus: '6001' }));

  /** "Alipay ended the payment with this result status" (the user cancels, "6001", by default). */
  nextPay(resultStatus: string): void {
    this.answers.push({ resultStatus });
  }

  async pay(options: { orderString: string; sandbox: boolean }) {
    this.record('pay', options);
    return this.answers.next();
  }
}

export class FakeApple extends FakePlugin implements AppleSignInPlugin {
  available = true;
  private readonly answers = new AnswerQueue<AppleSignInResult>(() => ({ state: 'cancel' }));

  setAvailable(available: boolean): void {
    this.available = available;
  }

  /** "Apple answered with this credential" (or this outcome); the user cancels when nothing is queued. */
  nextSignIn(answer: AppleSignInResult | Partial<AppleCredential>): void {
    if ('state' in answer) {
      this.answers.push(answer as AppleSignInResult);
      return;
    }
    const given = answer as Partial<AppleCredential>;
    const user = given.userIdentifier ?? null;
    // Apple signs what it answers: tokens the demo back end accepts for this user, unless given.
    const credential: AppleCredential = {
      userIdentifier: null,
      givenName: null,
      familyName: null,
      email: null,
      identityToken: user ? issueDemoProof('apple', user) : null,
      authorizationCode: user ? issueDemoProof('apple_code', user) : null,
      ...given,
    };
    this.answers.push({ state: 'success', credential });
  }

  async isAvailable() {
    this.record('isAvailable');
    return { value: this.available };
  }

  async signIn(options: { scopes: AppleScope[] }) {
    this.record('signIn', options);
    return this.answers.next();
  }
}

/** An answer of a one-step check step; an Error makes the channel itself fail. */
type VerifyAnswer = unknown;

export class FakeSecVerify extends FakePlugin implements SecVerifyPlugin {
  supported = false;
  grantResult: boolean | null = null;
  private readonly preVerifyAnswers = new AnswerQueue<VerifyAnswer>(() => ({}));
  private readonly verifyAnswers = new AnswerQueue<VerifyAnswer>(() => ({
    ret: { token: 'fake-verify-token', opToken: 'fake-op-token', operator: 'CMCC' },
  }));

  /** "This device can (or cannot) do the one-step check" (cannot by default, as in the browser). */
  setSupported(supported: boolean): void {
    this.supported = supported;
  }

  /** The answer of the next first step: a map with "ret"/"err", anything else, or an Error. */
  nextPreVerify(answer: VerifyAnswer): void {
    this.preVerifyAnswers.push(answer);
  }

  /** The answer of the next second step (by default a success with made-up data). */
  nextVerify(answer: VerifyAnswer): void {
    this.verifyAnswers.push(answer);
  }

  async isVerifySupport() {
    this.record('isVerifySupport');
    return { value: this.supported };
  }

  async preVerify() {
    this.record('preVerify');
    return settle(this.preVerifyAnswers.next());
  }

  async verify() {
    this.record('verify');
    return settle(this.verifyAnswers.next());
  }

  async submitPrivacyGrantResult(options: { grantResult: boolean }) {
    this.record('submitPrivacyGrantResult', options);
    this.grantResult = options.grantResult;
  }
}

function settle(answer: VerifyAnswer): unknown {
  if (answer instanceof Error) throw answer;
  return answer;
}
