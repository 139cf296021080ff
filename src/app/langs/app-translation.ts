import { TABLES, type TableName, type TranslationTable } from './tables';

/** The table every lookup ends in: language "zh", country part "Hans". */
export const FALLBACK_TABLE: TableName = 'zh_Hans';

/** A locale as "zh_CN", "en-GB", "fr" …: its language and its country part. */
export function splitLocale(locale: string): { language: string; country: string } {
  const [language = '', country = ''] = locale.trim().split(/[-_]/);
  return { language: language.toLowerCase(), country };
}

/**
 * The tables a locale reads, in lookup order: the table named by language and
 * country, then the tables whose name begins with the language, then the
 * fallback. Names are unique in the result.
 */
export function lookupOrder(locale: string): TableName[] {
  const { language, country } = splitLocale(locale);
  const names = Object.keys(TABLES) as TableName[];
  const order: TableName[] = [];
  const add = (name: TableName) => {
    if (!order.includes(name)) order.push(name);
  };
  const exact = names.find(
    (n) => country && n.toLowerCase() === `${language}_${country}`.toLowerCase(),
  );
  if (exact) add(exact);
  names.filter((n) => language && n.toLowerCase().startsWith(`${language}_`)).forEach(add);
  add(FALLBACK_TABLE);
  return order;
}

/** Looks a key up by the rule above; a key no table has is its own text. */
export function translate(key: string, locale: string): string {
  for (const name of lookupOrder(locale)) {
    const table: TranslationTable = TABLES[name];
    if (Object.prototype.hasOwnProperty.call(table, key)) return table[key];
  }
  return key;
}

function deviceLocale(): string {
  if (typeof navigator !== 'undefined' && navigator.language) return navigator.language;
  return 'zh_CN';
}

export const AppTranslation = {
  keys: TABLES,
  /** The device's locale, as the platform reports it. */
  get locale(): string {
    return deviceLocale();
  },
  fallbackLocale: { languageCode: 'zh', countryCode: 'Hans' },
} as const;
