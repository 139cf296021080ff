import styles from './sku-chip.module.css';

/** The chosen SKU's name in a light grey chip, at most two lines; nothing for an empty name. */
export function SkuChip({ name }: { name: string | undefined }) {
  if (!name) return null;
  return (
    <span className={styles.chip} data-testid="sku-chip">
      {name}
    </span>
  );
}
