/*
 * Exercises the row and page helpers and the action run by a tapped icon. An icon is built from
 * JSON through Ads.fromJson and handed to handleOpenType together with fake ports that record each
 * call as an array of method name and arguments. The recorded list is compared as a whole, so a
 * missing, extra or reordered call fails the case. Each test makes its own ports, which keeps the
 * cases independent of their order.
 */
import { describe, expect, it } from 'vitest';
import { Ads } from '../../models/application';
import { fakeOpenTypePorts } from '../open-type/testing';
import { handleOpenType, pageCountOf, splitList } from './grid-actions';

describe('rows and pages', () => {
  // The counts sit around multiples of four, where rounding matters. Zero icons give no row but
  // still one page, because pageCountOf takes max(1, ceil(0 / 4)); five give rows of 4 and 1, and
  // ceil(5 / 4) = 2 pages.
  it.each<[number, number[], number]>([
    [0, [], 1],
    [3, [3], 1],
    [4, [4], 1],
    [5, [4, 1], 2],
    [9, [4, 4, 1], 3],
    [12, [4, 4, 4], 3],
  ])('%i icons: rows %j, %i pages', (count, rows, pages) => {
    // The items are distinct and ascending, so flattening the rows shows a lost, repeated or
    // swapped item, which the row lengths alone would not.
    const items = Array.from({ length: count }, (_, i) => i);
    const split = splitList(items);
    expect(split.map((r) => r.length)).toEqual(rows);
    expect(split.flat()).toEqual(items);
    expect(pageCountOf(count)).toBe(pages);
  });
});

/**
 * A key without a value is left out of the JSON instead of being set to undefined, so "no open
 * type" and "no extra" are tested as absent keys.
 */
const icon = (open_type: string | undefined, extra?: Record<string, unknown>) =>
  Ads.fromJson({
    aid: 1,
    name: 'n',
    image_url: 'i.png',
    ...(open_type ? { open_type } : {}),
    ...(extra ? { extra } : {}),
  });

describe('an icon tap', () => {
  // Each row holds a name, the icon and the port calls expected in order. An empty list means the
  // tap must end without touching a port, as for a route that does not exist or an address the web
  // view refuses; other failures must end in a toast.
  it.each<[string, ReturnType<typeof icon>, unknown[][]]>([
    [
      'ROUTE navigateTo',
      icon('ROUTE', { route_type: 'navigateTo', path: '/bargain-list' }),
      [['push', '/bargain-list']],
    ],
    [
      'ROUTE navigateTo without path opens the main page',
      icon('ROUTE', { route_type: 'navigateTo' }),
      [['push', '/main']],
    ],
    [
      'ROUTE reLaunch without path',
      icon('ROUTE', { route_type: 'reLaunch' }),
      [['clearAndOpen', '/main']],
    ],
    [
      'ROUTE redirectTo',
      icon('ROUTE', { route_type: 'redirectTo', path: 'faq' }),
      [['replace', 'faq']],
    ],
    [
      'ROUTE switchTab',
      icon('ROUTE', { route_type: 'switchTab', path: '/faq' }),
      [['popUntil', '/main']],
    ],
    ['ROUTE navigateBack', icon('ROUTE', { route_type: 'navigateBack' }), [['pop']]],
    [
      'ROUTE navigateToMiniProgram',
      icon('ROUTE', { route_type: 'navigateToMiniProgram', path: 'p' }),
      [['launchMiniProgram', 'p']],
    ],
    ['ROUTE of no type', icon('ROUTE'), []],
    [
      'ROUTE to a name that is no route',
      icon('ROUTE', { route_type: 'navigateTo', path: 'nowhere/at/all' }),
      [],
    ],
    [
      'ROUTE to the web view on a data address',
      icon('ROUTE', { route_type: 'navigateTo', path: '/webview?url=data:text/html,x' }),
      [],
    ],
    [
      'PREVIEW_IMAGE',
      icon('PREVIEW_IMAGE', { preview_image_urls: ['a', 'b', 'c'], preview_current_image: 'c' }),
      [['openGallery', ['a', 'b', 'c'], 2]],
    ],
    [
      'PREVIEW_IMAGE without a current picture',
      icon('PREVIEW_IMAGE', { preview_image_urls: ['a', 'b'] }),
      [['openGallery', ['a', 'b'], 0]],
    ],
    [
      'MINIPROGRAM',
      icon('MINIPROGRAM', { path: 'pages/i', app_id: 'gh_2' }),
      [['launchMiniProgram', 'pages/i', 'gh_2']],
    ],
    [
      'WEBVIEW',
      icon('WEBVIEW', { url: 'https://nubela.test/faq.html' }),
      [['push', '/webview', { url: 'https://nubela.test/faq.html' }]],
    ],
    ['WEBVIEW with a script address', icon('WEBVIEW', { url: 'javascript:alert(1)' }), []],
    ['WEBVIEW with a relative address', icon('WEBVIEW', { url: '/agreement/x.html' }), []],
    [
      'CLIPBOARD',
      icon('CLIPBOARD', { clipboard_content: 'nubela-kefu' }),
      [
        ['copy', 'nubela-kefu'],
        ['toast', '复制成功'],
      ],
    ],
    ['CLIPBOARD without content', icon('CLIPBOARD'), [['toast', '复制失败']]],
    [
      'SHARE',
      icon('SHARE', {
        share_title: 'T',
        share_query: 'https://w.test',
        share_image: 'https://i.test/a.png',
      }),
      [
        ['fetchImageBytes', 'https://i.test/a.png'],
        ['shareWebpage', 'T', 'https://w.test', new Uint8Array([1])],
      ],
    ],
    [
      'SHARE without page or picture: the download page, no thumbnail',
      icon('SHARE', { share_title: 'T' }),
      [['shareWebpage', 'T']],
    ],
    ['CONTACT', icon('CONTACT'), [['openCustomerServiceChat']]],
    ['FEEDBACK', icon('FEEDBACK'), [['push', '/feedback']]],
    [
      'DEEPLINK of an app not installed',
      icon('DEEPLINK', { deeplink: 'nubelademo://open' }),
      [['toast', '未安装，请安装后再重试~!']],
    ],
    ['DEEPLINK without a link', icon('DEEPLINK'), [['toast', '打开失败，请稍后重试~！']]],
    [
      'DEEPLINK of an installed app',
      icon('DEEPLINK', { deeplink: 'taobao://item' }),
      [['openUrl', 'taobao://item']],
    ],
    [
      'TOAST',
      icon('TOAST', { toast_msg: '签到功能即将上线' }),
      [['toast', '签到功能即将上线', 'center']],
    ],
    [
      'an open type this version does not know',
      icon('LOTTERY'),
      [['toast', '该版本暂不支持，请升级最新版本！']],
    ],
    ['no open type', icon(undefined), [['toast', '该版本暂不支持，请升级最新版本！']]],
  ])('%s', async (_name, item, expected) => {
    const { ports, calls } = fakeOpenTypePorts({}, { installed: ['taobao'] });
    await handleOpenType(item, ports);
    expect(calls).toEqual(expected);
  });

  it('a thumbnail that cannot be had: the page is shared without one', async () => {
    // The override replaces the recording port, so the failed fetch leaves no entry of its own in
    // the calls. The rejection must be caught on the way, or the awaited tap would throw before
    // the page is shared.
    const { ports, calls } = fakeOpenTypePorts({
      fetchImageBytes: () => Promise.reject(new Error('404')),
    });
    await handleOpenType(
      icon('SHARE', { share_title: 'T', share_image: 'https://i.test/x.png' }),
      ports,
    );
    expect(calls).toEqual([['shareWebpage', 'T']]);
  });

  it('a dialog without extra: no title, no text, no buttons', async () => {
    const { ports, calls } = fakeOpenTypePorts();
    await handleOpenType(icon('DIALOG'), ports);
    // toEqual treats a key holding undefined like an absent one, so title and onConfirm only have
    // to be without a value.
    expect(calls).toEqual([
      [
        'showDialog',
        '',
        {
          title: undefined,
          showConfirmButton: false,
          showCancelButton: false,
          confirmButtonText: '确定',
          cancelButtonText: '取消',
          onConfirm: undefined,
        },
      ],
    ]);
  });

  it('DIALOG_CLIPBOARD copies on confirm', async () => {
    const { ports, calls } = fakeOpenTypePorts();
    await handleOpenType(
      icon('DIALOG_CLIPBOARD', { dialog_show_confirm: true, dialog_clipboard_content: 'ABC' }),
      ports,
    );
    // The third element of the recorded showDialog call is its options object. The fake does not
    // press a button, so the test calls onConfirm itself.
    (calls[0][2] as { onConfirm: () => void }).onConfirm();
    // onConfirm gives the test no promise to wait for. The two awaits let the pending promise
    // callbacks run, so that the copy and the toast after it are recorded before the check.
    await Promise.resolve();
    await Promise.resolve();
    // The first entry is the dialog itself; what follows must come from the confirm alone.
    expect(calls.slice(1)).toEqual([
      ['copy', 'ABC'],
      ['toast', '复制成功'],
    ]);
  });
});
