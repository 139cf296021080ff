import { describe, expect, it, vi } from 'vitest';
import { Upload } from '../../models';
import { Result } from '../../network/result/result';
import type { UploadForm } from '../../network/service/api-service';
import {
  COMPRESS_BELOW_BYTES,
  compressedSize,
  compressPicture,
  type JpegEncoder,
} from './compress-picture';
import {
  checkPictures,
  MAX_PICTURE_BYTES,
  NOT_A_PICTURE_TEXT,
  PICTURE_TOO_LARGE_TEXT,
  pictureKind,
} from './picture-check';
import { UPLOAD_FAILED_TEXT, UploadCid, uploadPictures } from './picture-upload';
import { fakePicture } from './testing';

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

describe('what a file is', () => {
  // The short heads matter: reading past the end of the array gives undefined, which equals no
  // signature byte, so a truncated or empty file matches nothing instead of throwing.
  it.each([
    ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'png'],
    ['jpg', [0xff, 0xd8, 0xff, 0xe0], 'jpg'],
    ['gif', ascii('GIF89a'), 'gif'],
    ['webp', [...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBP')], 'webp'],
    ['html named .png', ascii('<html><script>'), undefined],
    ['a truncated png head', [0x89, 0x50, 0x4e], undefined],
    ['nothing', [], undefined],
  ])('%s', (_name, bytes, kind) => {
    expect(pictureKind(new Uint8Array(bytes))).toBe(kind);
  });

  it('keeps pictures in order and lets go of files that are no picture or too large', async () => {
    const good = fakePicture('a.png');
    const fake = fakePicture('b.png', { bytes: ascii('hello') });
    const huge = fakePicture('c.png', { size: MAX_PICTURE_BYTES + 1 });
    const gone = fakePicture('d.png', { unreadable: true });
    // Exactly the limit still passes, since only sizes strictly above it are refused.
    const last = fakePicture('e.png', { size: MAX_PICTURE_BYTES });
    // The order decides the refusal: three pictures fail, but only the first reason is kept, here
    // the size of c.png. With b.png ahead of it the other text would win.
    const check = await checkPictures([good, huge, fake, gone, last]);
    expect(check.accepted.map((p) => p.name)).toEqual(['a.png', 'e.png']);
    expect(check.refusal).toBe(PICTURE_TOO_LARGE_TEXT);
    expect([fake.released, huge.released, gone.released, good.released]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect((await checkPictures([fake])).refusal).toBe(NOT_A_PICTURE_TEXT);
    expect((await checkPictures([good])).refusal).toBeUndefined();
  });
});

describe('compression', () => {
  // The longer edge sets the scale: 4320 / 1600 = 2.7, so 1080 becomes 400. For 800x600 the ratio
  // is 0.5, which is raised to 1, so small pictures are never enlarged.
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 1600, height: 1200 },
    ],
    [
      { width: 1080, height: 4320 },
      { width: 400, height: 1600 },
    ],
    [
      { width: 800, height: 600 },
      { width: 800, height: 600 },
    ],
  ])('scales %o to %o', (natural, size) => {
    expect(compressedSize(natural)).toEqual(size);
  });

  // One byte over the threshold, because a file of exactly that size skips the encoder.
  const big = new Blob([new Uint8Array(COMPRESS_BELOW_BYTES + 1)]);
  const encoder = (out: Blob | Error): JpegEncoder =>
    vi.fn(async () => {
      if (out instanceof Error) throw out;
      return out;
    });

  it.each([
    ['a large photo becomes a smaller JPEG', big, 'png', new Blob(['x']), 'x', 'IMG 1.jpg'],
    [
      'a small picture goes as it is',
      new Blob(['tiny']),
      'png',
      new Blob(['x']),
      'tiny',
      'IMG 1.png',
    ],
    ['a GIF keeps its animation', big, 'gif', new Blob(['x']), big, 'IMG 1.png'],
    ['a copy no smaller is not used', big, 'jpg', big, big, 'IMG 1.png'],
    ['an undecodable picture goes as it is', big, 'png', new Error('decode'), big, 'IMG 1.png'],
  ] as const)('%s', async (_name, file, kind, out, expected, name) => {
    const result = await compressPicture(file, 'IMG 1.png', kind, encoder(out));
    expect(result.name).toBe(name);
    // A string is compared with the content; a blob must be the very same object, which proves the
    // input was passed through.
    if (typeof expected === 'string') expect(await result.file.text()).toBe(expected);
    else expect(result.file).toBe(expected);
  });
});

describe('uploading', () => {
  const ok = (path: string) =>
    new Result(0, '上传成功', Upload.fromJson({ url: `https://res.test/${path}`, path }));

  function server(replies: Array<Result<Upload> | Error>) {
    const forms: UploadForm[] = [];
    const upload = vi.fn(async (form: UploadForm) => {
      forms.push(form);
      // Each call consumes one reply, so a test needs one for every upload it expects.
      const r = replies.shift()!;
      if (r instanceof Error) throw r;
      return r;
    });
    return { upload, forms };
  }

  it('sends the pictures one at a time with their cid and gives their paths, not urls', async () => {
    const { upload, forms } = server([ok('u/1.png'), ok('u/2.png')]);
    const progress: string[] = [];
    const run = await uploadPictures(
      [fakePicture('a.png'), fakePicture('b.png')],
      UploadCid.comment,
      {
        upload,
        onProgress: (d, t) => progress.push(`${d}/${t}`),
      },
    );
    expect(run).toEqual({ ok: true, paths: ['u/1.png', 'u/2.png'] });
    expect(forms.map((f) => [f.cid, f.filename])).toEqual([
      [6, 'a.png'],
      [6, 'b.png'],
    ]);
    expect(progress).toEqual(['0/2', '1/2', '2/2']);
  });

  // The last column counts uploads. In the refused case the second of three pictures ends the run:
  // two calls, and the path already gained is not returned.
  it.each([
    [
      'refused',
      [ok('u/1.png'), new Result(10002, '仅支持上传图片') as Result<Upload>],
      '仅支持上传图片',
      2,
    ],
    [
      'answered without its payload',
      [new Result(0, 'ok') as Result<Upload>],
      UPLOAD_FAILED_TEXT,
      1,
    ],
    ['not answered', [new Error('offline')], UPLOAD_FAILED_TEXT, 1],
  ])('stops at the first picture %s', async (_name, replies, message, calls) => {
    // Copied because the stub empties the array it is given, and this one belongs to the table.
    const { upload } = server([...replies]);
    const run = await uploadPictures(
      [fakePicture('a.png'), fakePicture('b.png'), fakePicture('c.png')],
      UploadCid.feedback,
      { upload },
    );
    expect(run).toEqual({ ok: false, message });
    expect(upload).toHaveBeenCalledTimes(calls);
  });

  it('sends nothing for no pictures', async () => {
    const { upload } = server([]);
    expect(await uploadPictures([], UploadCid.avatar, { upload })).toEqual({ ok: true, paths: [] });
    expect(upload).not.toHaveBeenCalled();
  });
});
