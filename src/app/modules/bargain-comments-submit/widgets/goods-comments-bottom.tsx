/*
 * Gives the shared FormSubmitButton this form's label and test id, passing the caller's props
 * through.
 */
import { FormSubmitButton } from '../../../components/gradient-button/gradient-button';

/** The comment form's "提交". */
export function GoodsCommentsBottom(props: { onTap: () => void; disabled?: boolean }) {
  return <FormSubmitButton text="提交" testId="comment-submit" {...props} />;
}
