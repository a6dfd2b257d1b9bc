/**
 * The app's languages and their text tables. Texts in the code are keys (mostly the English text
 * itself); each key is looked up in the table of the current language, and a key without an entry
 * is shown as it is.
 *
 * Every `Translations` holds its own table: a new language is loaded aside and only handed to the
 * store once its table has arrived, so a failed load keeps the texts of the language before it.
 */

export type LanguageCode = 'en' | 'zh' | 'th';

/** A language of the app; the country part is always empty. */
export interface AppLocale {
  readonly languageCode: LanguageCode;
  readonly countryCode: '';
}

/** The standard labels that the pickers, dialogs and search fields show in the current language. */
export interface StandardLabels {
  readonly okButtonLabel: string;
  readonly cancelButtonLabel: string;
  readonly deleteButtonLabel: string;
  readonly searchFieldLabel: string;
  readonly closeButtonLabel: string;
}

const standardLabels: Readonly<Record<LanguageCode, StandardLabels>> = {
  en: {
    okButtonLabel: 'OK',
    cancelButtonLabel: 'CANCEL',
    deleteButtonLabel: 'Delete',
    searchFieldLabel: 'Search',
    closeButtonLabel: 'Close',
  },
  zh: {
    okButtonLabel: '确定',
    cancelButtonLabel: '取消',
    deleteButtonLabel: '删除',
    searchFieldLabel: '搜索',
    closeButtonLabel: '关闭',
  },
  th: {
    okButtonLabel: 'ตกลง',
    cancelButtonLabel: 'ยกเลิก',
    deleteButtonLabel: 'ลบ',
    searchFieldLabel: 'ค้นหา',
    closeButtonLabel: 'ปิด',
  },
};

/** The supported languages: "en", "zh", "th", in this order; the second, "zh", is the default. */
export class APPLIC {
  private static instance: APPLIC | undefined;

  readonly supportedLanguages: readonly LanguageCode[] = ['en', 'zh', 'th'];

  /** Display names, in the order the settings page lists them. */
  static readonly languageNames: Readonly<Record<LanguageCode, string>> = {
    en: 'English',
    zh: '中文',
    th: 'ภาษาไทย',
  };

  readonly supportedLocales: readonly AppLocale[] = this.supportedLanguages.map((code) => localeOf(code));

  private constructor() {}

  static get shared(): APPLIC {
    APPLIC.instance ??= new APPLIC();
    return APPLIC.instance;
  }

  /** The default language: the second supported one. */
  get defaultLanguage(): LanguageCode {
    return this.supportedLanguages[1];
  }
}

export function localeOf(code: LanguageCode): AppLocale {
  return { languageCode: code, countryCode: '' };
}

// Deprecated language codes that platforms still report, with their current forms.
const deprecatedCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language code in canonical form: lower case, without region, deprecated codes replaced. */
export function canonicalLanguageCode(code: string): string {
  const language = code.trim().toLowerCase().split(/[-_]/)[0] ?? '';
  return deprecatedCodes[language] ?? language;
}

/** The supported language of a code ("th", "TH", "zh_CN", "zh-Hans"), or null. */
export function supportedLanguageOf(code: string | null | undefined): LanguageCode | null {
  if (typeof code !== 'string') return null;
  const canonical = canonicalLanguageCode(code);
  return (APPLIC.shared.supportedLanguages as readonly string[]).includes(canonical)
    ? (canonical as LanguageCode)
    : null;
}

/** Where the tables come from; tests put their own loader here. */
export type TableLoader = (code: LanguageCode) => Promise<unknown>;

/** The tables are files of the app: "assets/locale/i18n_<code>.json", relative to the app's base. */
export const assetTableLoader: TableLoader = async (code) => {
  const base = import.meta.env.BASE_URL ?? '/';
  const response = await fetch(`${base}assets/locale/i18n_${code}.json`, { cache: 'no-cache' });
  if (!response.ok) throw new Error(`language table "${code}": HTTP ${response.status}`);
  return response.json();
};

let tableLoader: TableLoader = assetTableLoader;

/** Replaces the table loader (tests); returns the one before. */
export function setTableLoader(loader: TableLoader): TableLoader {
  const before = tableLoader;
  tableLoader = loader;
  return before;
}

/** The texts of one language. */
export class Translations {
  private constructor(
    /** The language of the table; null for the empty table used before any load. */
    readonly locale: AppLocale | null,
    private readonly table: Readonly<Record<string, unknown>>,
  ) {}

  /** A table without entries: every text shows its key. */
  static empty(): Translations {
    return new Translations(null, {});
  }

  /** A table built from a map already at hand (tests, stories). */
  static fromTable(locale: AppLocale, table: Readonly<Record<string, string>>): Translations {
    return new Translations(locale, { ...table });
  }

  /**
   * Loads the table of `locale`. Fails (and changes nothing anywhere) for a language outside the
   * three, or when the table is missing or not a JSON object.
   */
  static async load(locale: AppLocale | string): Promise<Translations> {
    const requested = typeof locale === 'string' ? locale : locale.languageCode;
    const code = supportedLanguageOf(requested);
    if (!code) throw new Error(`language "${requested}" is not supported`);
    const table = await tableLoader(code);
    if (typeof table !== 'object' || table === null || Array.isArray(table)) {
      throw new Error(`language table "${code}" is not a JSON object`);
    }
    return new Translations(localeOf(code), table as Record<string, unknown>);
  }

  /** The table a view reads from the global state (`viewService.globalState`); empty while none is loaded. */
  static of(holder: { readonly translations: Translations | null } | null | undefined): Translations {
    return holder?.translations ?? Translations.empty();
  }

  /** The text of `key`, or the key itself when the table has no text for it. */
  text(key: string): string {
    const value = Object.hasOwn(this.table, key) ? this.table[key] : undefined;
    return typeof value === 'string' ? value : key;
  }

  /** The language of the table, "zh" while none is loaded (dates and pickers use it). */
  get languageCode(): LanguageCode {
    return this.locale?.languageCode ?? APPLIC.shared.defaultLanguage;
  }

  /** The standard OK, cancel, delete and search labels of this language. */
  get standard(): StandardLabels {
    return standardLabels[this.languageCode];
  }
}

/** Loads tables for the root application (the platform's locale mechanism). */
export class TranslationsDelegate {
  isSupported(locale: AppLocale | string): boolean {
    return supportedLanguageOf(typeof locale === 'string' ? locale : locale.languageCode) !== null;
  }

  load(locale: AppLocale | string): Promise<Translations> {
    return Translations.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

let currentTranslations: () => Translations | null = () => null;

/** Tells the helpers below where the current language table is (the global store does at start). */
export function setTranslationsSource(source: () => Translations | null): void {
  currentTranslations = source;
}

/**
 * The text of `key` in the current language, for modules below the global store (common/).
 * Pages and widgets use `lang` of store_util, which is the same look-up.
 */
export function translate(key: string): string {
  return currentTranslations()?.text(key) ?? key;
}

/** The current language's code; "zh" while no table is loaded. */
export function currentLanguageCode(): LanguageCode {
  return currentTranslations()?.languageCode ?? APPLIC.shared.defaultLanguage;
}
