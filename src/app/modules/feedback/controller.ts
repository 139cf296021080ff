/*
 * Adds to the shared picture form what feedback needs: a contact field, the limits and messages
 * for the description, and the submit call. The base class supplies the text, the pictures and the
 * submission, for which check and send are filled in here.
 */
import { action, makeObservable, observable } from 'mobx';
import { registry } from '../../common/registry';
import {
  PictureFormController,
  type PictureFormDeps,
} from '../../components/pictures/picture-form-controller';
import { UploadCid } from '../../components/pictures/picture-upload';
import type { Result } from '../../network/result/result';
import { ApiService } from '../../network/service/api-service';

export const FEEDBACK_MIN_LENGTH = 10;
export const FEEDBACK_MAX_LENGTH = 200;
export const FEEDBACK_EMPTY_TEXT = '请描述你的问题';
/**
 * The number in this text repeats FEEDBACK_MIN_LENGTH, so the two have to change together.
 */
export const FEEDBACK_TOO_SHORT_TEXT = '描述不足内容10个字';

export interface FeedbackDeps extends PictureFormDeps {
  submit?: (contact: string, content: string, images: string[]) => Promise<Result<unknown>>;
}

/** A complaint or suggestion: the description, pictures and an optional contact. */
export class FeedbackController extends PictureFormController {
  static to(): FeedbackController {
    return registry.find(FeedbackController);
  }

  /** The optional telephone or e-mail; sent as typed, the empty text when none. */
  contact = '';
  protected readonly cid = UploadCid.feedback;
  private readonly submit: NonNullable<FeedbackDeps['submit']>;

  constructor(deps: FeedbackDeps = {}) {
    super(deps);
    // A submit passed in replaces the server call; by default a new ApiService is made per
    // submission.
    this.submit =
      deps.submit ??
      ((contact, content, images) => new ApiService().doFeedbackSubmit(contact, content, images));
    makeObservable(this, { contact: observable, handleContactChanged: action });
  }

  get pickedImages() {
    return this.images;
  }

  handleContactChanged(text: string): void {
    this.contact = text;
  }

  /**
   * A returned text is the complaint to show; undefined means that the form may be sent.
   */
  protected check(): string | undefined {
    return this.checkText(FEEDBACK_EMPTY_TEXT, FEEDBACK_TOO_SHORT_TEXT, FEEDBACK_MIN_LENGTH);
  }

  protected send(): Promise<Result<unknown>> {
    // Passes a copy of the paths, so later changes to the form's list do not reach the array
    // already handed over.
    return this.submit(this.contact, this.content, [...this.imagePaths]);
  }
}
