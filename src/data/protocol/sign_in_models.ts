import { isJsonMap, JsonReader } from './json_reader';
import { LocalUserModel, ServiceUser } from './user_models';

/** What a successful sign-in answer brings: the user, the customer-service contact, the chat token. */
export interface SignInReply {
  readonly user: LocalUserModel;
  readonly serviceUser: ServiceUser | null;
  readonly rong_token: string;
  /** The push alias: "kestovan" and the user's id as the answer gives it. */
  readonly alias: string;
}

/** Reads `data` of a sign-in answer; a user of the wrong shape fails the whole answer. */
export function readSignInReply(data: unknown): SignInReply {
  const r = new JsonReader(data, 'SignInReply');
  const rawUser = r.required<Record<string, unknown>>('user', 'map');
  return {
    user: LocalUserModel.fromJson(rawUser),
    serviceUser: r.mapIfPresent('serviceUser', ServiceUser.fromJson),
    rong_token: r.str('rong_token') ?? '',
    alias: pushAlias(rawUser.id),
  };
}

/** The push alias of a user: "kestovan" followed directly by the id (kestovan25). */
export function pushAlias(id: unknown): string {
  return `kestovan${id == null ? '' : String(id)}`;
}

/** A registration's new user, and the push alias built from the id as the answer gives it. */
export interface RegisterReply {
  readonly user: LocalUserModel;
  readonly alias: string;
}

export function readRegisterReply(data: unknown): RegisterReply {
  const rawUser = new JsonReader(data, 'register').required<Record<string, unknown>>('user', 'map');
  return { user: LocalUserModel.fromJson(rawUser), alias: pushAlias(rawUser.id) };
}

/** The temporary token of a recovery's first step; "" when it holds none (then step two cannot start). */
export function readRecoveryToken(data: unknown): string {
  const token = isJsonMap(data) ? data.access_token : undefined;
  return typeof token === 'string' ? token : '';
}
