import styles from './gradient-button.module.css';

export interface GradientButtonProps {
  text: string;
  /** Design units of the 750-wide design. */
  width: number;
  height: number;
  /** Space above and below, in design units. */
  margin: number;
  colors: readonly string[];
  radius: number;
  onTap: () => void;
  disabled?: boolean;
  testId?: string;
}

const rpx = (n: number) => `calc(${n} * var(--rpx))`;

/** A full-width button filled with a horizontal gradient; the submit buttons of the forms. */
export function GradientButton({
  text,
  width,
  height,
  margin,
  colors,
  radius,
  onTap,
  disabled,
  testId,
}: GradientButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{
        width: rpx(width),
        height: rpx(height),
        margin: `${rpx(margin)} auto`,
        borderRadius: rpx(radius),
        background: `linear-gradient(to right, ${colors.join(', ')})`,
      }}
      disabled={disabled}
      data-testid={testId}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** The submit button at the foot of the app's forms: full width, the red gradient. */
export function FormSubmitButton(
  props: Pick<GradientButtonProps, 'text' | 'onTap' | 'disabled' | 'testId'>,
) {
  return (
    <GradientButton
      width={720}
      height={100}
      margin={10}
      colors={['#fa4358', '#ff1a34']}
      radius={15}
      {...props}
    />
  );
}
