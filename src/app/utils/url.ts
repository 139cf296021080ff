import { settings } from '../../env/settings';

export const Url = {
  /**
   * The address of a server image path: relative paths go under the resource
   * base URL exactly as given (a leading "/" gives two slashes in a row), and
   * anything that begins with "http" — lower case only — is already absolute.
   */
  convert(value: string | null | undefined): string {
    if (value === null || value === undefined || value === '') return '';
    if (value.startsWith('http')) return value;
    return `${settings.resourceBaseUrl}${value}`;
  },
};

/** Whether a value is an http or https address: only such pages open in the in-app web view. */
export function isWebAddress(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
