/*
 * Tests the avatar and nickname states without rendering anything. Both setups replace the outside
 * calls with fakes that append to one log, so a test can compare the order of requests, loading
 * and toasts as a list of strings. Replies can be a Result or an Error, which separates a server
 * that refuses from one that can't be reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { Upload } from '../models';
import { Result } from '../network/result/result';
import { fakePicture } from './pictures/testing';
import { UserModifyAvatarActionSheetState } from './user-modify-avatar-action-sheet';
import { UserModifyNicknameDialogState } from './user-modify-nickname-dialog';

/**
 * Without options the upload and the change both succeed. The log is shared by the fakes, so its
 * order is the order of the calls.
 */
function avatarSetup(opts: { upload?: Result<Upload> | Error; modify?: Result<unknown> } = {}) {
  const log: string[] = [];
  const state = new UserModifyAvatarActionSheetState({
    pick: async (source, limit) => (log.push(`pick ${source} ${limit}`), [fakePicture('a.png')]),
    upload: async (form) => {
      log.push(`upload cid ${form.cid}`);
      const r =
        opts.upload ??
        new Result(0, 'ok', Upload.fromJson({ url: 'http://x/u.png', path: 'u.png' }));
      // An Error is thrown rather than returned, which makes the upload promise reject as a failed
      // request would.
      if (r instanceof Error) throw r;
      return r;
    },
    modifyAvatar: async (avatar) => (
      log.push(`modify ${avatar}`),
      opts.modify ?? new Result(0, '头像修改成功')
    ),
    reloadUser: async () => void log.push('reload'),
    layer: {
      showLoading: (t) => log.push(`loading ${t}`),
      dismissLoading: () => log.push('loading closed'),
      toast: (t) => log.push(`toast ${t}`),
    },
  });
  return { state, log };
}

describe('a new avatar', () => {
  // The upload answers with both a url and a path; "modify u.png" shows that the path is what gets
  // sent. The loading must close before the change is requested, and the toast comes last.
  it('is uploaded with cid 4, set by its path, and the user reloaded', async () => {
    const { state, log } = avatarSetup();
    await state.handleCameraPicker();
    expect(log).toEqual([
      'pick camera 1',
      'loading 上传中...',
      'upload cid 4',
      'loading closed',
      'modify u.png',
      'reload',
      'toast 头像修改成功',
    ]);
  });

  // Covers a reply with an error code and a rejected upload. Both must close the loading before
  // their toast, and neither may reach the change or the reload.
  it.each([
    ['refused', new Result(10002, '仅支持上传图片') as Result<Upload>, 'toast 仅支持上传图片'],
    ['not answered', new Error('offline'), 'toast 图片上传失败,请稍后再试~!'],
  ])('keeps the old avatar when the upload is %s', async (_n, upload, toast) => {
    const { state, log } = avatarSetup({ upload });
    await state.handleAssetPicker();
    expect(log.slice(-2)).toEqual(['loading closed', toast]);
    expect(log.some((l) => l.startsWith('modify') || l === 'reload')).toBe(false);
  });

  // The upload succeeds here and the change is refused, so the log must end with the server's
  // message and have no reload between.
  it('reloads nothing when the server refuses the new avatar', async () => {
    const { state, log } = avatarSetup({ modify: new Result(10002, '头像地址无效') });
    await state.handleAssetPicker();
    expect(log.slice(-2)).toEqual(['modify u.png', 'toast 头像地址无效']);
  });

  // Calling the upload directly skips the picker, which leaves no picture stored. The second state
  // gets an empty pick, the result of backing out, and must store nothing.
  it('says "请上传头像" with nothing picked, and nothing when the picker is left', async () => {
    const { state, log } = avatarSetup();
    await state.handleUploaderImages();
    expect(log).toEqual(['toast 请上传头像']);
    const left = new UserModifyAvatarActionSheetState({
      pick: async () => [],
      layer: { showLoading: vi.fn(), dismissLoading: vi.fn(), toast: vi.fn() },
    });
    await left.handleAssetPicker();
    expect(left.pickedImages).toEqual([]);
  });
});

describe('the nickname dialog', () => {
  // The reply is used for the nickname request alone; the reload fake just logs and succeeds.
  function nickname(start: string, reply: Result<unknown> | Error = new Result(0, '昵称修改成功')) {
    const log: string[] = [];
    const state = new UserModifyNicknameDialogState(start, {
      modifyNickname: async (n) => {
        log.push(`send ${n}`);
        if (reply instanceof Error) throw reply;
        return reply;
      },
      reloadUser: async () => void log.push('reload'),
      toast: (t) => log.push(`toast ${t}`),
    });
    return { state, log };
  }

  // Each text trips a different check against the starting "砍价达人"; the repeated one has 21
  // characters, one over the limit. A log holding just the toast proves that nothing was sent.
  it.each([
    ['砍价达人', '昵称未修改'],
    ['', '昵称不能这空'],
    ['砍', '昵称不能小于2个字符'],
    ['砍'.repeat(21), '昵称不能大于20个字符'],
  ])('refuses %j with %s', async (text, toast) => {
    const { state, log } = nickname('砍价达人');
    state.handleChanged(text);
    expect(await state.handleModifyNickname()).toBe(false);
    expect(log).toEqual([`toast ${toast}`]);
  });

  // "砍王" has length 2, the one length that is both dim and accepted. The log also fixes the toast
  // before the reload.
  it('sends two characters while "修改" looks dim, reloads the user and closes', async () => {
    const { state, log } = nickname('砍价达人');
    state.handleChanged('砍王');
    expect(state.looksDim).toBe(true);
    expect(await state.handleModifyNickname()).toBe(true);
    expect(log).toEqual(['send 砍王', 'toast 昵称修改成功', 'reload']);
  });

  // A refusal shows the server's message, while a rejected request leaves just the send in the
  // log, with no toast. In both cases the typed text must survive for another try.
  it.each([
    [
      'refused',
      new Result(10002, '昵称不能超过20个字'),
      ['send 砍价王者', 'toast 昵称不能超过20个字'],
    ],
    ['not answered', new Error('offline'), ['send 砍价王者']],
  ])('stays open when the change is %s', async (_n, reply, expected) => {
    const { state, log } = nickname('砍价达人', reply);
    state.handleChanged('砍价王者');
    expect(await state.handleModifyNickname()).toBe(false);
    expect(log).toEqual(expected);
    expect(state.modifyNickname).toBe('砍价王者');
  });
});
