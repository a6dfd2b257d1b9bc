/** The splash page keeps nothing of its own; its argument is not read. */
export type SplashState = Readonly<Record<string, never>>;

export function initState(): SplashState {
  return {};
}
