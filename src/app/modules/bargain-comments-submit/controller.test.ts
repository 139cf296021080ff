/*
 * Tests the comment form's controller, and in a last group the feedback form's, against fakes for
 * the layer, the picker, the upload and the post. A submission is followed through its stages:
 * text and picture checks, uploads one by one, then a single post with the uploaded paths. The
 * fakes write to shared logs, so a test can compare both what was shown and what was sent, in
 * order. Further cases cover failures at each stage, repeated taps and the limit of six pictures.
 */
import { describe, expect, it, vi } from 'vitest';
import { Upload } from '../../models';
import { Result } from '../../network/result/result';
import type { UploadForm } from '../../network/service/api-service';
import {
  SUBMIT_FAILED_TEXT,
  SUBMITTING_TEXT,
  TOO_MANY_PICTURES_TEXT,
} from '../../components/pictures/picture-form-controller';
import { fakePicture } from '../../components/pictures/testing';
import { FeedbackController } from '../feedback/controller';
import {
  BargainCommentsSubmitController,
  COMMENT_EMPTY_TEXT,
  COMMENT_TOO_SHORT_TEXT,
} from './controller';

/**
 * Nine UTF-16 units long, one short of the minimum of 10. Tests that need an accepted text
 * therefore add one character, which lands exactly on the limit.
 */
const TEN = '这件衣服真好看呀！';

/** A form wired to fakes that record what the page would show and the server would get. */
function setup(
  opts: { uploads?: Array<Result<Upload> | Error>; submit?: Result<unknown> | Error } = {},
) {
  // One log for loading texts, toasts and the success dialog, so their order relative to each
  // other can be checked.
  const shown: string[] = [];
  // Copied because upload() takes replies off the front; the caller's array stays as it was.
  const uploads = [...(opts.uploads ?? [])];
  const forms: UploadForm[] = [];
  const posts: unknown[][] = [];
  // null means no loading layer is open. Closing it adds nothing to shown, so tests read this
  // through loading() instead.
  let loading: string | null = null;
  const layer = {
    showLoading: (text?: string) => {
      loading = text ?? '';
      shown.push(`loading ${text}`);
    },
    dismissLoading: () => {
      loading = null;
    },
    toast: (text: string) => shown.push(`toast ${text}`),
  };
  const upload = vi.fn(async (form: UploadForm) => {
    forms.push(form);
    // Once the scripted replies run out, uploads succeed with numbered paths: uploads/1.png,
    // uploads/2.png and so on.
    const r = uploads.shift() ?? ok(`uploads/${forms.length}.png`);
    // A scripted Error stands for a request that got no answer and is thrown; a refusal is a
    // normal Result with a non-zero code.
    if (r instanceof Error) throw r;
    return r;
  });
  const reply = opts.submit ?? new Result(0, '晒单成功');
  const submit = vi.fn(async (...args: unknown[]) => {
    // Recorded before the reply is looked at, so posts that fail are counted too.
    posts.push(args);
    if (reply instanceof Error) throw reply;
    return reply;
  });
  // The fake picker returns two pictures at most, and fewer when the limit is lower, so a test can
  // tell the limit passed in from the number picked.
  const deps = {
    layer,
    upload,
    submit,
    pick: vi.fn(async (_source: string, limit: number) =>
      Array.from({ length: Math.min(limit, 2) }, (_, i) => fakePicture(`p${i}.png`)),
    ),
    showSuccess: (m: string) => shown.push(`dialog ${m}`),
  };
  // The eid goes in as a number, yet the posts are expected to hold the string '30006'.
  const c = new BargainCommentsSubmitController({ eid: 30006 }, deps);
  return { c, shown, forms, posts, deps, loading: () => loading };
}

/**
 * url and path differ on purpose: the posts must carry the path, and a controller that sent the
 * url would fail the comparison.
 */
const ok = (path: string) =>
  new Result(0, 'ok', Upload.fromJson({ url: `http://x/${path}`, path }));

describe('the comment form checks', () => {
  // The word 'null' is treated as empty. Blanks alone count as too short and not as empty, since
  // the text is not trimmed, and nine digits sit just under the minimum.
  it.each([
    ['', COMMENT_EMPTY_TEXT],
    ['null', COMMENT_EMPTY_TEXT],
    ['123456789', COMMENT_TOO_SHORT_TEXT],
    ['         ', COMMENT_TOO_SHORT_TEXT],
  ])('refuses %j with its toast and sends nothing', async (text, toast) => {
    const f = setup();
    f.c.handleContentChanged(text);
    await f.c.onSubmit();
    expect(f.shown).toEqual([`toast ${toast}`]);
    expect(f.posts).toEqual([]);
  });

  it('refuses more than six pictures', async () => {
    const f = setup();
    f.c.handleContentChanged(TEN + '!');
    // Assigned directly because handleImagesAppend keeps only the last six, so seven pictures
    // could not be reached through it.
    f.c.images = Array.from({ length: 7 }, (_, i) => fakePicture(`${i}.png`));
    await f.c.onSubmit();
    expect(f.shown).toEqual([`toast ${TOO_MANY_PICTURES_TEXT}`]);
  });

  it('counts the text in UTF-16 code units, as typed', () => {
    const f = setup();
    expect(f.c.contentLength).toBe(0);
    f.c.handleContentChanged('👍 好');
    // The emoji takes two units, the space one and 好 one, which makes 4 although three characters
    // are seen.
    expect(f.c.contentLength).toBe(4);
  });
});

describe('a comment submission', () => {
  it('uploads every picture with cid 6, in order, then posts their paths and shows the message', async () => {
    const f = setup();
    f.c.handleContentChanged(TEN + ' ');
    await f.c.addImages('gallery');
    await f.c.onSubmit();
    // The picker is asked for up to six and gives two, so two uploads are expected.
    expect(f.forms.map((x) => [x.cid, x.filename])).toEqual([
      [6, 'p0.png'],
      [6, 'p1.png'],
    ]);
    // The trailing space in the text survives, and the paths stand in the order of the pictures.
    expect(f.posts).toEqual([['30006', TEN + ' ', ['uploads/1.png', 'uploads/2.png']]]);
    // The plain text opens the layer, each upload then shows its number, and the plain text
    // returns for the post before the dialog appears.
    expect(f.shown).toEqual([
      `loading ${SUBMITTING_TEXT}`,
      `loading ${SUBMITTING_TEXT}(1/2)`,
      `loading ${SUBMITTING_TEXT}(2/2)`,
      `loading ${SUBMITTING_TEXT}`,
      'dialog 晒单成功',
    ]);
    expect(f.loading()).toBeNull();
    // Sent once: later taps do nothing, and text and pictures stay.
    await f.c.onSubmit();
    expect(f.posts).toHaveLength(1);
    expect(f.c.images).toHaveLength(2);
  });

  it.each([
    ['refused', new Result(10002, '图片太大了') as Result<Upload>, 'toast 图片太大了'],
    ['not answered', new Error('offline'), 'toast 图片上传失败,请稍后再试~!'],
  ])('stops when an upload is %s: loading closed, nothing posted', async (_n, second, toast) => {
    // The first upload succeeds and the second fails, so the test shows that a path already
    // obtained is not posted on its own.
    const f = setup({ uploads: [ok('uploads/a.png'), second] });
    f.c.handleContentChanged(TEN + '!');
    await f.c.addImages('gallery');
    await f.c.onSubmit();
    expect(f.posts).toEqual([]);
    expect(f.shown.at(-1)).toBe(toast);
    expect(f.loading()).toBeNull();
    // Both flags must be down again, or the user could not retry after the failed upload.
    expect(f.c.submitted).toBe(false);
    expect(f.c.submitting).toBe(false);
  });

  it.each([
    ['refused', new Result(10005, '该订单已晒单'), 'toast 该订单已晒单'],
    ['not answered', new Error('offline'), `toast ${SUBMIT_FAILED_TEXT}`],
  ])('may be sent again when the post is %s', async (_n, reply, toast) => {
    // The same reply answers every post, so the second try fails as well; what counts is that it
    // reaches the server.
    const f = setup({ submit: reply });
    f.c.handleContentChanged(TEN + '!');
    await f.c.onSubmit();
    expect(f.shown.at(-1)).toBe(toast);
    expect(f.loading()).toBeNull();
    await f.c.onSubmit();
    expect(f.posts).toHaveLength(2);
  });

  it('ignores a tap while it runs', async () => {
    const f = setup();
    f.c.handleContentChanged(TEN + '!');
    // Not awaited, so the second call arrives while the first is still running.
    const first = f.c.onSubmit();
    await f.c.onSubmit();
    await first;
    expect(f.posts).toHaveLength(1);
  });
});

describe('picking', () => {
  it('asks for as many as there is room for, keeps the last six and drops the tile at six', async () => {
    const f = setup();
    f.c.handleImagesAppend([1, 2, 3, 4].map((i) => fakePicture(`${i}.png`)));
    await f.c.addImages('gallery');
    // Four pictures are held and six is the limit, so the picker is asked for 6 - 4 = 2.
    expect(f.deps.pick).toHaveBeenLastCalledWith('gallery', 2);
    expect(f.c.images).toHaveLength(6);
    expect(f.c.canAddImages).toBe(false);
    await f.c.addImages('camera');
    // Still one call: with six pictures held, the camera request ends before it reaches the
    // picker.
    expect(f.deps.pick).toHaveBeenCalledTimes(1);

    // This is 1.png, the oldest. Adding 7.png would make seven, so it falls off the front and must
    // be released, as the form no longer holds it.
    const dropped = f.c.images[0] as ReturnType<typeof fakePicture>;
    f.c.handleImagesAppend([fakePicture('7.png')]);
    expect(f.c.images.map((p) => p.name)).toEqual([
      '2.png',
      '3.png',
      '4.png',
      'p0.png',
      'p1.png',
      '7.png',
    ]);
    expect(dropped.released).toBe(true);
    f.c.handleImagesRemove(0);
    expect(f.c.images).toHaveLength(5);
    expect(f.c.canAddImages).toBe(true);
  });
});

describe('feedback', () => {
  // The feedback form follows the same rules for empty and short text, but with toasts of its own.
  it.each([
    ['null', '请描述你的问题'],
    ['123456789', '描述不足内容10个字'],
  ])('refuses %j', async (text, toast) => {
    const shown: string[] = [];
    const c = new FeedbackController({
      layer: { showLoading() {}, dismissLoading() {}, toast: (t) => shown.push(t) },
    });
    c.handleContentChanged(text);
    await c.onSubmit();
    expect(shown).toEqual([toast]);
  });

  it('uploads with cid 5 and sends the contact as typed, empty included', async () => {
    const forms: UploadForm[] = [];
    const posts: unknown[][] = [];
    const c = new FeedbackController({
      layer: { showLoading() {}, dismissLoading() {}, toast() {} },
      // The comma expression logs the form and then returns the reply.
      upload: async (form) => (forms.push(form), ok('uploads/f.png')),
      submit: async (...args) => (posts.push(args), new Result(0, '感谢')),
      showSuccess: () => {},
    });
    // Exactly ten characters, which shows that the minimum itself is accepted.
    c.handleContentChanged('1234567890');
    c.handleImagesAppend([fakePicture()]);
    await c.onSubmit();
    expect(forms.map((f) => f.cid)).toEqual([5]);
    // The contact was never filled in, so it goes out as an empty string in first place.
    expect(posts).toEqual([['', '1234567890', ['uploads/f.png']]]);
  });
});
