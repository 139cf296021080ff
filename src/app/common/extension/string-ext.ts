/**
 * Text tests on server values. They take the value's text form, in which an
 * absent value reads "null"; `textOf` makes that form from any value.
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'string' ? value : String(value);
}

export const StringExt = {
  isNull(text: string): boolean {
    return text === 'null';
  },
  isNotNullAndNotEmpty(text: string): boolean {
    return text !== 'null' && text !== '';
  },
  isNullOrEmpty(text: string): boolean {
    return text === 'null' || text === '';
  },
};
