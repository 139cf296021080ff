import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { AppTranslation, lookupOrder } from './app-translation';
import { TABLES, type TableName } from './tables';

export { AppTranslation, lookupOrder, translate } from './app-translation';

// i18next wants codes with "-"; the tables keep their own names.
const code = (name: TableName) => name.replace('_', '-');

/**
 * Sets up the app's translations for a locale (the device's by default). The
 * tables are bundled, so this completes synchronously and may run more than
 * once (the last locale wins).
 */
export function initTranslations(locale: string = AppTranslation.locale): I18n {
  const order = lookupOrder(locale).map(code);
  const [first, ...rest] = order;
  const resources = Object.fromEntries(
    (Object.keys(TABLES) as TableName[]).map((name) => [code(name), { translation: TABLES[name] }]),
  );
  const options = {
    resources,
    lng: first,
    fallbackLng: rest,
    load: 'currentOnly' as const,
    // Keys are whole texts such as "Loading...": no nesting, no namespaces.
    keySeparator: false as const,
    nsSeparator: false as const,
    returnEmptyString: true,
    interpolation: { escapeValue: false },
    initAsync: false,
  };
  if (!i18next.isInitialized) {
    i18next.use(initReactI18next).init(options);
  } else {
    i18next.options.fallbackLng = rest;
    i18next.changeLanguage(first);
  }
  return i18next;
}

initTranslations();

export const i18n = i18next;
