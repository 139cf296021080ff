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
