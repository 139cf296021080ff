/*
 * Checks what a notice's confirm button does for each open type, and when the popup appears at
 * all. The first half runs the handler against fake ports that log their calls, so a case is
 * notice JSON in, and logged calls plus a closed or still open popup out. The second half calls
 * `NoticePopup.show` with a fetch and a storage made in the test and then reads the dialogs held
 * by the shared dialog layer, which is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NoticeAliasEnum } from '../../enums/notice-alias-enum';
import { Notice } from '../../models/content';
import { dialogLayer } from '../dialog/dialog-layer';
import { fakeOpenTypePorts } from '../open-type/testing';
import { handleNoticeConfirm } from './notice-actions';
import { NoticePopup } from './notice-popup';

/**
 * The id 7 matters below: the declined list holds it as the text '7'.
 */
const BASE = { notice_id: 7, content_min_height: '150', content_max_height: '375' };
/**
 * A case's fields are spread last, so they win over the base. Going through `fromJson` lets the
 * cases use the JSON's own field names.
 */
const notice = (json: Record<string, unknown> = {}) => Notice.fromJson({ ...BASE, ...json });

describe('the confirm button', () => {
  // The columns are the case name, the fields laid over the base, whether the popup closes, and
  // the port calls in order. An empty list means that no port call was logged. For PREVIEW_IMAGE
  // the last value is the start index: 'b' in ['a', 'b'] gives 1, and 'z', which is not in the
  // list, gives 0.
  it.each<[string, Record<string, unknown>, boolean, unknown[][]]>([
    [
      'ROUTE navigateTo',
      { open_type: 'ROUTE', route_type: 'navigateTo', path: 'bargain-goods' },
      true,
      [['push', 'bargain-goods']],
    ],
    [
      'ROUTE reLaunch',
      { open_type: 'ROUTE', route_type: 'reLaunch', path: '/main' },
      true,
      [['clearAndOpen', '/main']],
    ],
    [
      'ROUTE redirectTo',
      { open_type: 'ROUTE', route_type: 'redirectTo', path: '/faq' },
      true,
      [['replace', '/faq']],
    ],
    [
      'ROUTE switchTab ignores the path',
      { open_type: 'ROUTE', route_type: 'switchTab', path: '/faq' },
      true,
      [['popUntil', '/main']],
    ],
    ['ROUTE navigateBack', { open_type: 'ROUTE', route_type: 'navigateBack' }, true, [['pop']]],
    [
      'ROUTE navigateToMiniProgram',
      { open_type: 'ROUTE', route_type: 'navigateToMiniProgram', path: 'p', app_id: 'gh_1' },
      true,
      [['launchMiniProgram', 'p', 'gh_1']],
    ],
    [
      'ROUTE of another type only closes',
      { open_type: 'ROUTE', route_type: 'navigate', path: '/faq' },
      true,
      [],
    ],
    [
      'ROUTE to a name that is no route',
      { open_type: 'ROUTE', route_type: 'navigateTo', path: '/nowhere' },
      true,
      [],
    ],
    [
      'ROUTE to the web view on a script address',
      { open_type: 'ROUTE', route_type: 'navigateTo', path: '/webview?url=javascript:alert(1)' },
      true,
      [],
    ],
    [
      'PREVIEW_IMAGE stays open',
      { open_type: 'PREVIEW_IMAGE', preview_image_urls: ['a', 'b'], preview_current_image: 'b' },
      false,
      [['openGallery', ['a', 'b'], 1]],
    ],
    [
      'PREVIEW_IMAGE of a picture not in the list',
      { open_type: 'PREVIEW_IMAGE', preview_image_urls: ['a', 'b'], preview_current_image: 'z' },
      false,
      [['openGallery', ['a', 'b'], 0]],
    ],
    [
      "MINIPROGRAM without id: the app's own",
      { open_type: 'MINIPROGRAM', path: 'pages/i' },
      true,
      [['launchMiniProgram', 'pages/i']],
    ],
    [
      'WEBVIEW',
      { open_type: 'WEBVIEW', url: 'https://web.test/a' },
      true,
      [['push', '/webview', { url: 'https://web.test/a' }]],
    ],
    [
      'WEBVIEW with a script address',
      { open_type: 'WEBVIEW', url: 'javascript:alert(1)' },
      true,
      [],
    ],
    [
      'WEBVIEW with a data address',
      { open_type: 'WEBVIEW', url: 'data:text/html,<script>1</script>' },
      true,
      [],
    ],
    ['WEBVIEW of another scheme', { open_type: 'WEBVIEW', url: 'ftp://web.test/a' }, true, []],
    ['WEBVIEW without url', { open_type: 'WEBVIEW' }, true, []],
    [
      'CLIPBOARD stays open',
      { open_type: 'CLIPBOARD', clipboard_content: 'ABC' },
      false,
      [
        ['copy', 'ABC'],
        ['toast', '复制成功'],
      ],
    ],
    [
      'CLIPBOARD of nothing fails',
      { open_type: 'CLIPBOARD', clipboard_content: '' },
      false,
      [['toast', '复制失败']],
    ],
    [
      'SHARE stays open',
      {
        open_type: 'SHARE',
        share_title: 'T',
        share_query: 'https://w.test/p',
        share_image: 'https://i.test/s.png',
      },
      false,
      [
        ['fetchImageBytes', 'https://i.test/s.png'],
        ['shareWebpage', 'T', 'https://w.test/p', new Uint8Array([1])],
      ],
    ],
    [
      'SHARE without a picture goes out without a thumbnail',
      { open_type: 'SHARE', share_title: 'T' },
      false,
      [['shareWebpage', 'T']],
    ],
    ['CONTACT', { open_type: 'CONTACT' }, true, [['openCustomerServiceChat']]],
    ['FEEDBACK', { open_type: 'FEEDBACK' }, true, [['push', '/feedback']]],
    [
      'DEEPLINK of an installed app',
      { open_type: 'DEEPLINK', deeplink: 'taobao://x' },
      true,
      [['openUrl', 'taobao://x']],
    ],
    [
      'DEEPLINK of a missing app',
      { open_type: 'DEEPLINK', deeplink: 'nope://x' },
      true,
      [['toast', '未安装，请安装后再重试~!']],
    ],
    [
      'DEEPLINK that does not parse',
      { open_type: 'DEEPLINK', deeplink: 'not a link' },
      true,
      [['toast', '打开失败，请稍后重试~！']],
    ],
    [
      'DEEPLINK to a script address',
      { open_type: 'DEEPLINK', deeplink: 'javascript:alert(1)' },
      true,
      [['toast', '打开失败，请稍后重试~！']],
    ],
    [
      'DEEPLINK to a data address',
      { open_type: 'DEEPLINK', deeplink: 'data:text/html,x' },
      true,
      [['toast', '打开失败，请稍后重试~！']],
    ],
    [
      'TOAST in the middle',
      { open_type: 'TOAST', toast_msg: '你好' },
      true,
      [['toast', '你好', 'center']],
    ],
    ['another open type only closes', { open_type: 'route' }, true, []],
    ['no open type only closes', {}, true, []],
  ])('%s', async (_name, json, closes, expected) => {
    const { ports, calls } = fakeOpenTypePorts({}, { installed: ['taobao'] });
    const close = vi.fn();
    await handleNoticeConfirm(notice(json), ports, close);
    // The exact count also catches a popup closed twice.
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The whole log is compared, so an extra call or another order fails too: CLIPBOARD has to
    // copy before it shows its toast.
    expect(calls).toEqual(expected);
  });

  it('the dialogs: booleans show the buttons, texts default', async () => {
    const { ports, calls } = fakeOpenTypePorts();
    await handleNoticeConfirm(
      notice({
        open_type: 'DIALOG_CLIPBOARD',
        dialog_title: 'T',
        dialog_message: 'M',
        dialog_show_confirm: true,
        dialog_clipboard_content: '',
      }),
      ports,
      () => {},
    );
    // The first logged call is the dialog itself: port name, message, then options, whose
    // `onConfirm` the test presses by hand below.
    const [name, message, options] = calls[0] as [string, string, { onConfirm: () => void }];
    expect([name, message]).toEqual(['showDialog', 'M']);
    // The cancel button stays hidden because the JSON does not ask for it, yet both button texts
    // are filled in although the JSON gives neither.
    expect(options).toMatchObject({
      title: 'T',
      showConfirmButton: true,
      showCancelButton: false,
      confirmButtonText: '确定',
      cancelButtonText: '取消',
    });
    options.onConfirm();
    // `onConfirm` is typed as returning nothing, so there is no promise to await; this lets
    // pending microtasks run before the log is read.
    await Promise.resolve();
    // The dialog call is skipped, leaving what the confirm press did: copying an empty text ends
    // in the failure toast.
    expect(calls.slice(1)).toEqual([['toast', '复制失败']]);
  });

  it('an image dialog shows the picture as its message', async () => {
    const { ports, calls } = fakeOpenTypePorts();
    await handleNoticeConfirm(
      notice({ open_type: 'DIALOG_IMAGE', dialog_image_url: 'q.png' }),
      ports,
      () => {},
    );
    expect(calls[0][1]).toBe('<img q.png>');
  });

  it('a bargain opened over another bargain page replaces it; the same bargain changes nothing', async () => {
    // The page on screen is bargain 1, so a path with `eid=2` replaces it and one with `eid=1`
    // logs no call.
    for (const [eid, expected] of [
      ['2', [['replace', '/bargain?eid=2']]],
      ['1', []],
    ] as const) {
      // `eid` is a text here, as it is in the path's query.
      const onBargain = { current: { name: '/bargain', args: { eid: '1' } } };
      const { ports, calls } = fakeOpenTypePorts({}, onBargain);
      await handleNoticeConfirm(
        notice({ open_type: 'ROUTE', route_type: 'navigateTo', path: `/bargain?eid=${eid}` }),
        ports,
        () => {},
      );
      expect(calls).toEqual(expected);
    }
  });
});

describe('NoticePopup.show', () => {
  // The layer is shared by the tests of this module; a dialog left open by one would spoil the
  // counts of the next.
  afterEach(() => dialogLayer.reset());

  // A declined list kept in memory. `get` is passed as the `storage` option, and `list` lets a
  // test see what is stored.
  const storage = (declined: string[] = []) => {
    // Copied, so that writes do not reach the array a case passed in.
    const list = [...declined];
    return {
      list,
      get: () => ({
        getList: () => [...list],
        setList: async (_key: string, value: readonly string[]) => {
          // Emptied and refilled in place, so `list` on the returned object stays the array that
          // `getList` reads.
          list.splice(0, list.length, ...value);
          return true;
        },
      }),
    };
  };

  it('shows a notice once while it is on screen, though several places serve it', async () => {
    const s = storage();
    const fetch = async () => notice({ no_prompt: true });
    await NoticePopup.show(NoticeAliasEnum.GLOBAL, { fetch, storage: s.get });
    // Another alias, but the same notice id while the first popup is still open: no second dialog
    // is added.
    await NoticePopup.show(NoticeAliasEnum.HOME, { fetch, storage: s.get });
    expect(dialogLayer.dialogs.map((d) => d.tag)).toEqual(['NoticePopup']);
    await dialogLayer.dismiss();
    // Dismissing through the layer is not declining: the show-once notice comes back, where a
    // stored '7' would have kept it away.
    await NoticePopup.show(NoticeAliasEnum.HOME, { fetch, storage: s.get });
    expect(dialogLayer.dialogs).toHaveLength(1);
  });

  // Both rows start with notice 7 already declined, so `no_prompt` alone decides between no dialog
  // and one.
  it.each<[string, Record<string, unknown>, string[], number]>([
    ['a declined show-once notice stays away', { no_prompt: true }, ['7'], 0],
    ['a notice shown every time comes whatever the list holds', { no_prompt: false }, ['7'], 1],
  ])('%s', async (_name, json, declined, count) => {
    const s = storage(declined);
    await NoticePopup.show(NoticeAliasEnum.BARGAIN, {
      fetch: async () => notice(json),
      storage: s.get,
    });
    expect(dialogLayer.dialogs).toHaveLength(count);
  });

  it('no notice shows nothing', async () => {
    await NoticePopup.show(NoticeAliasEnum.HOME, {
      // An undefined answer means there is no notice; `show` must then resolve without opening a
      // dialog, as a rejection would fail the test.
      fetch: async () => undefined,
      storage: storage().get,
    });
    expect(dialogLayer.dialogs).toHaveLength(0);
  });

  it('the mask closes it only when the notice allows', async () => {
    const s = storage();
    await NoticePopup.show(NoticeAliasEnum.HOME, {
      fetch: async () => notice({ show_overlay: false, overlay_close: false }),
      storage: s.get,
    });
    // Without an overlay the mask is fully transparent, and `overlay_close: false` turns off
    // closing by the back action as well as by the mask.
    expect(dialogLayer.dialogs[0]).toMatchObject({
      maskClosable: false,
      backClosable: false,
      maskColor: 'rgba(0, 0, 0, 0)',
      animate: true,
    });
  });
});
