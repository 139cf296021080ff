/*
 * Wraps the shared submit button with this form's label and test id.
 */
import { FormSubmitButton } from '../../../components/gradient-button/gradient-button';

/** The feedback form's "确定". */
export function FeedbackBottom(props: { onTap: () => void; disabled?: boolean }) {
  // The props are spread last, so onTap and disabled pass straight through.
  return <FormSubmitButton text="确定" testId="feedback-submit" {...props} />;
}
