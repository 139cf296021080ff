import { GradientButton } from '../../../components/gradient-button/gradient-button';

/** The feedback form's "确定". */
export function FeedbackBottom(props: { onTap: () => void; disabled?: boolean }) {
  return (
    <GradientButton
      text="确定"
      width={720}
      height={100}
      margin={10}
      colors={['#fa4358', '#ff1a34']}
      radius={15}
      testId="feedback-submit"
      {...props}
    />
  );
}
