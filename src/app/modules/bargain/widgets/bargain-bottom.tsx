import styles from './bargain-bottom.module.css';

const COLORS = ['#fa4358', '#ff1a34'] as const;

/**
 * The pill button of every action of the detail card: 600 × 90, radius 50,
 * the red gradient; only label, margins and action differ.
 */
export function BargainBottom({
  text,
  marginTop = 0,
  marginBottom = 0,
  onTap,
  disabled,
  testId,
}: {
  text: string;
  marginTop?: number;
  marginBottom?: number;
  onTap: () => void;
  disabled?: boolean;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{
        marginTop: `calc(${marginTop} * var(--rpx))`,
        marginBottom: `calc(${marginBottom} * var(--rpx))`,
        background: `linear-gradient(to right, ${COLORS.join(', ')}), #ffffff`,
      }}
      disabled={disabled}
      data-testid={testId}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
