export const IntExt = {
  /** Sales counts: 9999 → "9999", 12345 → "1.2万", 123456 → "12.3万+". */
  SimplifySales(n: number): string {
    if (n < 10_000) return `${n}`;
    const v = (n / 10_000).toFixed(1).replaceAll('.0', '');
    // The "+" follows the figure as written, so 99,999 (shown as 10) reads "10万+".
    return Number(v) < 10 ? `${v}万` : `${v}万+`;
  },
};
