/*
 * Holds the form for commenting on an order. PictureFormController runs the submission and calls
 * back here: check() returns the toast text that refuses the form, and send() posts the text with
 * the uploaded paths. Both read the content and pictures kept by the base class.
 */
import { registry } from '../../common/registry';
import {
  PictureFormController,
  type PictureFormDeps,
} from '../../components/pictures/picture-form-controller';
import { UploadCid } from '../../components/pictures/picture-upload';
import type { Result } from '../../network/result/result';
import { ApiService } from '../../network/service/api-service';
import type { RouteArgs } from '../../routes/route-name';

/**
 * Inclusive and counted in UTF-16 units: nine are refused, ten pass.
 */
export const COMMENT_MIN_LENGTH = 10;
/**
 * The view hands this to the form card; check() below passes on only the minimum.
 */
export const COMMENT_MAX_LENGTH = 500;
export const COMMENT_EMPTY_TEXT = '哎呀喂,内容不能为空';
export const COMMENT_TOO_SHORT_TEXT = '哎呀喂,内容不能小于10个字符~!';

export interface BargainCommentsSubmitDeps extends PictureFormDeps {
  submit?: (eid: string, content: string, images: string[]) => Promise<Result<unknown>>;
}

/** A comment on a received order: its text and pictures, sent as one submission. */
export class BargainCommentsSubmitController extends PictureFormController {
  static to(): BargainCommentsSubmitController {
    return registry.find(BargainCommentsSubmitController);
  }

  /** The order being commented on. */
  readonly eid: string;
  protected readonly cid = UploadCid.comment;
  private readonly submit: NonNullable<BargainCommentsSubmitDeps['submit']>;

  constructor(args: RouteArgs = {}, deps: BargainCommentsSubmitDeps = {}) {
    super(deps);
    // Missing becomes '' and all else becomes text, so 30006 is sent as '30006'.
    this.eid = args.eid === undefined || args.eid === null ? '' : String(args.eid);
    this.submit =
      deps.submit ??
      ((eid, content, images) => new ApiService().doBargainCommentsSubmit(eid, content, images));
  }

  protected check(): string | undefined {
    return this.checkText(COMMENT_EMPTY_TEXT, COMMENT_TOO_SHORT_TEXT, COMMENT_MIN_LENGTH);
  }

  /**
   * The paths are copied, so the callee gets an array of its own and not the form's.
   */
  protected send(): Promise<Result<unknown>> {
    // The text goes as typed: the checks did not trim it either.
    return this.submit(this.eid, this.content, [...this.imagePaths]);
  }
}
