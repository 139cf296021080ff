import { GradientButton } from '../../../components/gradient-button/gradient-button';

/** The comment form's "提交". */
export function GoodsCommentsBottom(props: { onTap: () => void; disabled?: boolean }) {
  return (
    <GradientButton
      text="提交"
      width={720}
      height={100}
      margin={10}
      colors={['#fa4358', '#ff1a34']}
      radius={15}
      testId="comment-submit"
      {...props}
    />
  );
}
