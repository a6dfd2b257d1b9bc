/**
 * The app's colours and text styles. The colour scheme goes into CSS variables (the antd-mobile
 * components read theirs from it); `MainAppTheme.appBarTextTheme` is the text theme of app bars and
 * headers that pages of several areas use.
 */
import type { CSSProperties } from 'react';

/**
 * `onSurface` reaches three places in `applyTheme`: our own text variable, antd-mobile's text
 * variable and the root's text colour. `onPrimary`, `onSecondary`, `onBackground` and `onError` go
 * into no CSS variable, so changing them has no effect on the variables.
 */
export const colorScheme = {
  primary: '#457B9D',
  primaryVariant: '#1D3557',
  secondary: '#A8DADC',
  secondaryVariant: '#F1FAEE',
  surface: '#FFFFFF',
  background: '#FFFFFF',
  error: '#B00020',
  onPrimary: '#FFFFFF',
  onSecondary: '#000000',
  onSurface: '#213333',
  onBackground: '#213333',
  onError: '#FFFFFF',
  accent: '#E63946',
} as const;

/**
 * React takes a bare number as pixels for `fontSize` and `letterSpacing`, but as a plain factor
 * for `lineHeight`.
 */
type TextStyle = Pick<
  CSSProperties,
  'fontSize' | 'fontWeight' | 'color' | 'letterSpacing' | 'lineHeight' | 'fontFamily'
>;

/** The main text styles (dense sizes). */
export const textTheme: Readonly<Record<string, TextStyle>> = {
  headline1: { fontSize: 96, fontWeight: 100 },
  headline2: { fontSize: 60, fontWeight: 100 },
  headline3: { fontSize: 48, fontWeight: 400 },
  headline4: { fontSize: 34, fontWeight: 400 },
  headline5: { fontSize: 24, fontWeight: 400 },
  headline6: { fontSize: 21, fontWeight: 500 },
  subtitle1: { fontSize: 17, fontWeight: 400 },
  subtitle2: { fontSize: 15, fontWeight: 500 },
  bodyText1: { fontSize: 17, fontWeight: 400 },
  bodyText2: { fontSize: 15, fontWeight: 400 },
  caption: { fontSize: 13, fontWeight: 400 },
  button: { fontSize: 15, fontWeight: 500 },
  overline: { fontSize: 11, fontWeight: 400 },
};

/**
 * A browser takes the first family it has, so either spelling of the name is tried before the
 * system font.
 */
const workSans = "'WorkSans', 'Work Sans', system-ui, sans-serif";

/**
 * `satisfies` checks each entry as a `TextStyle` but keeps the exact names, so a misspelled style
 * name fails to compile; the string keys of `textTheme` do not catch that. The line height of
 * `headline5` is a factor of its size: 0.9 times 36 gives 32.4 px.
 */
export const MainAppTheme = {
  appBarTextTheme: {
    caption: { fontFamily: workSans, fontSize: 12, fontWeight: 400, color: '#4A6572', letterSpacing: 0.2 },
    headline5: {
      fontFamily: workSans,
      fontSize: 36,
      fontWeight: 700,
      color: '#17262A',
      letterSpacing: 0.4,
      lineHeight: 0.9,
    },
    headline6: { fontFamily: workSans, fontSize: 24, fontWeight: 700, color: '#17262A', letterSpacing: 0.27 },
    subtitle1: { fontFamily: workSans, fontSize: 16, fontWeight: 700, color: '#17262A', letterSpacing: 0.18 },
    subtitle2: {
      fontFamily: workSans,
      fontSize: 14,
      fontWeight: 400,
      color: '#253840',
      letterSpacing: -0.04,
    },
    bodyText1: {
      fontFamily: workSans,
      fontSize: 16,
      fontWeight: 400,
      color: '#253840',
      letterSpacing: -0.05,
    },
    bodyText2: { fontFamily: workSans, fontSize: 14, fontWeight: 400, color: '#253840', letterSpacing: 0.2 },
  } satisfies Record<string, TextStyle>,
} as const;

/** Puts the colour scheme into the document's CSS variables (our own and antd-mobile's). */
export function applyTheme(root: HTMLElement = document.documentElement): void {
  // The two reds differ: antd-mobile's danger colour is `accent`, while `--kv-color-error` is
  // `error`.
  const vars: Record<string, string> = {
    '--kv-color-primary': colorScheme.primary,
    '--kv-color-primary-variant': colorScheme.primaryVariant,
    '--kv-color-secondary': colorScheme.secondary,
    '--kv-color-secondary-variant': colorScheme.secondaryVariant,
    '--kv-color-accent': colorScheme.accent,
    '--kv-color-error': colorScheme.error,
    '--kv-color-on-surface': colorScheme.onSurface,
    '--kv-bottom-bar-color': colorScheme.surface,
    '--adm-color-primary': colorScheme.primary,
    '--adm-color-danger': colorScheme.accent,
    '--adm-color-text': colorScheme.onSurface,
    '--adm-color-background': colorScheme.background,
  };
  // Custom properties can only be set through `setProperty`. Inline values on the root win over
  // ordinary stylesheet rules for that element, whichever loads first, and the elements below
  // inherit them.
  for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value);
  // Text that reads no variable gets the same colour by inheritance.
  root.style.color = colorScheme.onSurface;
}
