import { Capacitor, ExceptionCode, registerPlugin } from '@capacitor/core';

/**
 * Registers one of the app's own plugins (chat, push, WeChat, share, Apple, phone check, QR,
 * cropper…). In the browser that is its web side. In the Android and iOS shells it is the
 * native plugin of that name when the shell carries one; where it does not (the vendors' SDKs
 * are not in the shells yet), Capacitor answers every call with "not implemented", and the
 * call is answered by the web side instead: the pages then get the very outcome they get in
 * the browser ("not installed", "not available", cancelled…), never an exception they do not
 * expect and never a call that stays unanswered.
 */
export function registerOwnPlugin<T extends object>(name: string, loadWeb: () => Promise<T>): T {
  const plugin = registerPlugin<T>(name, { web: loadWeb });
  return Capacitor.isNativePlatform() ? webWhereNotImplemented(plugin, loadWeb) : plugin;
}

/**
 * Capacitor's "not implemented" answer: the shell has no native plugin of that name, the native
 * plugin has no such method, or the method itself answered `call.unimplemented()`.
 */
export function isNotImplemented(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === ExceptionCode.Unimplemented
  );
}

type Method = (...args: unknown[]) => unknown;

/**
 * The native plugin, whose calls answered "not implemented" go to the web side (loaded once, when
 * first needed). Every other answer of the native side, an error included, is passed on as it is.
 */
export function webWhereNotImplemented<T extends object>(native: T, loadWeb: () => Promise<T>): T {
  let web: Promise<T> | null = null;
  const webSide = () => {
    web ??= loadWeb();
    return web;
  };
  return new Proxy({} as T, {
    get(_target, prop) {
      // Not a plugin method: keeps `await plugin` and React's element check from calling out.
      if (typeof prop === 'symbol' || prop === 'then' || prop === '$$typeof') return undefined;
      return (...args: unknown[]) => {
        let answer: Promise<unknown>;
        try {
          answer = Promise.resolve((Reflect.get(native, prop) as Method)(...args));
        } catch (error) {
          answer = Promise.reject(error);
        }
        return answer.catch(async (error: unknown) => {
          if (!isNotImplemented(error)) throw error;
          const side = await webSide();
          const method = Reflect.get(side, prop) as Method | undefined;
          if (typeof method !== 'function') throw error;
          return method.apply(side, args);
        });
      };
    },
  });
}
