/*
 * Registers the app-wide routes in the endpoint table, from configuration and ads to feedback and
 * picture upload. Reading routes answer from the shared server state, while upload and feedback
 * add to it. The two are linked: an upload records path, user and cid, and feedback accepts an
 * image only when such a record matches. A picture therefore has to be uploaded before the
 * feedback that names it.
 */
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { EndpointTable, UploadedFile } from '../api';
import type { ServerState } from '../state';
import { Codes, fail, ok } from '../envelope';
import { chinaTime } from '../seed/time';
import { AD_POSITIONS, AD_TYPES, applicationAd, MUTUAL_GROUP_QR } from '../seed/content';
import { filled, int, optText, textList } from './params';

/** What "cid" of an upload says the file is for, and the folder-like prefix of its name. */
export const UPLOAD_KINDS: Record<number, string> = { 4: 'avatar', 5: 'feedback', 6: 'comment' };

/** Pictures only: the kind is read from the file's first bytes, never from its name. */
export function pictureKind(data: Buffer): 'png' | 'jpg' | 'gif' | 'webp' | undefined {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) {
    return 'png';
  }
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  // latin1 turns each byte into exactly one character, so the six bytes can be matched as text
  // whatever they hold.
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'gif';
  // Bytes 4 to 7 are skipped because a RIFF file keeps its length there. RIFF alone is not enough,
  // since WAV sound starts with it too.
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return undefined;
}

/**
 * Whether a path names a picture this user uploaded for this purpose: a
 * comment cannot carry another user's feedback screenshot or avatar.
 */
export function isOwnUpload(state: ServerState, uid: number | undefined, p: string, cid: number) {
  // All three values must match on one record. A visitor's undefined uid matches nothing, because
  // uploads are stored with a logged-in user's uid.
  return state.data.uploads.some((u) => u.path === p && u.uid === uid && u.cid === cid);
}

export function registerAppEndpoints(api: EndpointTable): void {
  api.get('v1/application/config', ({ state }) => ok(state.data.appConfig));

  api.get('v1/application/update', ({ state, origin }) => {
    // Work on a copy: writing the completed address into the state would keep the first caller's
    // origin for everyone after.
    const u = { ...state.data.appUpdate };
    if (typeof u.download_url === 'string' && u.download_url.startsWith('/')) {
      u.download_url = origin + u.download_url;
    }
    return ok(u);
  });

  api.post('v1/ads/query', ({ state, body }) => {
    const alias = filled(body, 'alias');
    return alias === 'HOME_ICON_GRID'
      ? ok(state.data.iconGrid.map((x) => structuredClone(x)))
      : ok([]);
  });

  api.post('v1/application-ads/query', ({ state, body }) => {
    const alias = filled(body, 'alias');
    const adType = int(body, 'ad_type');
    // Removed ads are listed as alias and type joined by a colon, so type 2 of HOME would be
    // "HOME:2".
    const removed = state.data.removedAds.includes(`${alias}:${adType}`);
    if (removed || !AD_POSITIONS.includes(alias) || !AD_TYPES.includes(adType)) {
      return fail(Codes.NOT_FOUND, '暂无广告');
    }
    return ok(applicationAd(alias, adType));
  });

  api.get('v1/document/detail', ({ state, query }) => {
    const doc = state.data.documents[filled(query, 'alias')];
    return doc ? ok({ ...doc }) : fail(Codes.NOT_FOUND, '文档不存在');
  });

  api.get('v1/faq/list', ({ state }) => ok(state.data.faq.map((f) => ({ ...f }))));

  api.get('v1/notice/query', ({ state, query }) => {
    const alias = filled(query, 'alias');
    // An inherited name such as "constructor" is not a notice, hence the own-key test.
    const notice = Object.hasOwn(state.data.notices, alias) ? state.data.notices[alias] : undefined;
    return notice ? ok({ ...notice }) : fail(Codes.NOT_FOUND, '暂无公告');
  });

  // A full address, as the real server hands it out.
  api.get('v1/bargain-mutual-group/info', ({ origin }) => ok(`${origin}/res/${MUTUAL_GROUP_QR}`));

  api.post('v1/feedback/submit', ({ state, body, user }) => {
    const content = (optText(body, 'content') ?? '').trim();
    if (content === '') return fail(Codes.BAD_PARAM, '请填写问题描述');
    const images = textList(body, 'images');
    // One path that is not the caller's own upload with cid 5 refuses the whole submission before
    // anything is stored. Feedback without images passes, which is the only kind a visitor can
    // send.
    if (images.some((p) => !isOwnUpload(state, user?.uid, p, 5))) {
      return fail(Codes.BAD_PARAM, '图片无效，请重新上传');
    }
    state.data.feedback.push({
      uid: user?.uid ?? null,
      contact_way: optText(body, 'contact_way') ?? '',
      content,
      images,
      time: chinaTime(Date.now()),
    });
    return ok(null, '感谢你的反馈，我们会尽快处理');
  });

  // The auth option at the end is what lets the handler read user! without a check.
  api.post(
    'v1/upload',
    ({ state, body, files, user, uploadDir, origin }) => {
      const cid = int(body, 'cid');
      const kind = UPLOAD_KINDS[cid];
      if (!kind) return fail(Codes.BAD_PARAM, '参数错误：cid');
      const file: UploadedFile | undefined = files.find((f) => f.field === 'file');
      if (!file || file.data.length === 0) return fail(Codes.BAD_PARAM, '请选择要上传的文件');
      const ext = pictureKind(file.data);
      if (!ext) return fail(Codes.BAD_PARAM, '仅支持上传图片');
      // The stored name is ours: the client's file name never reaches the file system.
      const name = `${kind}-${randomUUID()}.${ext}`;
      // Write first, record second: if writing throws, no record is left pointing at a file that
      // does not exist.
      fs.writeFileSync(path.join(uploadDir, name), file.data);
      const stored = `uploads/${name}`;
      // The relative path is recorded, so feedback has to send back "path" from the answer and not
      // "url".
      state.data.uploads.push({ path: stored, uid: user!.uid, cid, size: file.data.length });
      return ok({ url: `${origin}/res/${stored}`, path: stored }, '上传成功');
    },
    { auth: true },
  );
}
