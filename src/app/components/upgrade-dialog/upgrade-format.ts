/** Bytes as the dialog shows them: 1536 → "1.5K", 1024 → "1024B". */
export function formatPackageSize(bytes: number): string {
  const units = ['B', 'K', 'M', 'G'];
  let value = bytes;
  let unit = 0;
  // Past the last unit the number just grows.
  while (value > 1024 && unit < units.length - 1) {
    value /= 1024;
    unit++;
  }
  const text = value.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
  return `${text}${units[unit]}`;
}

export function progressText(progress: number): string {
  return `${Math.round(progress * 100)}%`;
}
