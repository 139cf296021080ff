/*
 * Checks that a link's data leads to the right calls on the app's ports. The cases hand link data
 * to handleLinkClick together with fake ports, whose calls array records a call as the port's name
 * followed by its arguments; a port that a test replaces with its own function leaves no entry
 * there. Clicks are awaited before calls is read, since several actions finish asynchronously. The
 * last group tests attributesParser alone, the step that makes link data out of HTML attributes.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeOpenTypePorts } from '../open-type/testing';
import { attributesParser, handleLinkClick, type LinkData } from './link-actions';

const fakePorts = fakeOpenTypePorts;

/**
 * The options a dialog gets when its link sets nothing: no title, both buttons hidden, and default
 * labels that are passed on even while the buttons are hidden. The dialog cases spread their
 * differences over this object.
 */
const dialogDefaults = {
  title: undefined,
  showConfirmButton: false,
  showCancelButton: false,
  confirmButtonText: '确定',
  cancelButtonText: '取消',
};

describe('open types', () => {
  // A row holds a name, the link data and the complete list of port calls expected, in order. An
  // empty list means that the link must do nothing at all, as when a path is missing, the route
  // type is unknown or the web view is given a script address. Paths are expected exactly as
  // written, so "bargain-goods" reaches the port without a leading slash.
  it.each<[string, LinkData, unknown[][]]>([
    [
      'ROUTE navigateTo',
      { open_type: 'ROUTE', route_type: 'navigateTo', path: '/bargain' },
      [['push', '/bargain']],
    ],
    [
      'ROUTE redirectTo',
      { open_type: 'ROUTE', route_type: 'redirectTo', path: 'bargain-goods' },
      [['replace', 'bargain-goods']],
    ],
    [
      'ROUTE reLaunch',
      { open_type: 'ROUTE', route_type: 'reLaunch', path: '/main' },
      [['clearAndOpen', '/main']],
    ],
    [
      'ROUTE switchTab ignores path',
      { open_type: 'ROUTE', route_type: 'switchTab', path: '/x' },
      [['popUntil', '/main']],
    ],
    ['ROUTE navigateBack', { open_type: 'ROUTE', route_type: 'navigateBack' }, [['pop']]],
    [
      'ROUTE navigateToMiniProgram',
      { open_type: 'ROUTE', route_type: 'navigateToMiniProgram', path: 'p', app_id: 'gh_x' },
      [['launchMiniProgram', 'p', 'gh_x']],
    ],
    ['ROUTE navigateTo without path', { open_type: 'ROUTE', route_type: 'navigateTo' }, []],
    ['ROUTE redirectTo without path', { open_type: 'ROUTE', route_type: 'redirectTo' }, []],
    [
      'ROUTE reLaunch with empty path',
      { open_type: 'ROUTE', route_type: 'reLaunch', path: '' },
      [],
    ],
    [
      'ROUTE navigateTo the web view on a web address',
      { open_type: 'ROUTE', route_type: 'navigateTo', path: '/webview?url=https://web.test/a' },
      [['push', '/webview?url=https://web.test/a']],
    ],
    ...(['navigateTo', 'redirectTo', 'reLaunch'] as const).map(
      (route_type): [string, LinkData, unknown[][]] => [
        `ROUTE ${route_type} the web view on a script address`,
        { open_type: 'ROUTE', route_type, path: 'webview?url=javascript:alert(1)' },
        [],
      ],
    ),
    ['ROUTE of unknown type', { open_type: 'ROUTE', route_type: 'navigate', path: '/x' }, []],
    ['ROUTE without type', { open_type: 'ROUTE', path: '/x' }, []],
    [
      'MINIPROGRAM without app id leaves it to the service',
      { open_type: 'MINIPROGRAM', path: 'pages/i' },
      [['launchMiniProgram', 'pages/i']],
    ],
    [
      'WEBVIEW opens the url, not the href',
      { open_type: 'WEBVIEW', url: 'https://web.test/a?b=1' },
      [['push', '/webview', { url: 'https://web.test/a?b=1' }]],
    ],
    ['WEBVIEW with a script address', { open_type: 'WEBVIEW', url: 'javascript:alert(1)' }, []],
    ['WEBVIEW without url', { open_type: 'WEBVIEW' }, []],
    [
      'CLIPBOARD',
      { open_type: 'CLIPBOARD', clipboard_content: 'ABC' },
      [
        ['copy', 'ABC'],
        ['toast', '复制成功'],
      ],
    ],
    [
      'CLIPBOARD without content copies empty text',
      { open_type: 'CLIPBOARD' },
      [
        ['copy', ''],
        ['toast', '复制成功'],
      ],
    ],
    ['CONTACT', { open_type: 'CONTACT' }, [['openCustomerServiceChat']]],
    ['FEEDBACK', { open_type: 'FEEDBACK' }, [['push', '/feedback']]],
    [
      'PREVIEW_IMAGE opens on the current image',
      {
        open_type: 'PREVIEW_IMAGE',
        preview_image_urls: 'a.png,b.png,c.png',
        preview_current_image: 'b.png',
      },
      [['openGallery', ['a.png', 'b.png', 'c.png'], 1]],
    ],
    [
      'PREVIEW_IMAGE with a current image not in the list opens on the first',
      {
        open_type: 'PREVIEW_IMAGE',
        preview_image_urls: 'a.png,b.png',
        preview_current_image: 'z.png',
      },
      [['openGallery', ['a.png', 'b.png'], 0]],
    ],
    [
      'PREVIEW_IMAGE without urls',
      { open_type: 'PREVIEW_IMAGE', preview_current_image: 'a.png' },
      [],
    ],
    [
      'PREVIEW_IMAGE without current image',
      { open_type: 'PREVIEW_IMAGE', preview_image_urls: 'a.png' },
      [],
    ],
    [
      'SHARE fetches the thumbnail, then shares to a chat',
      {
        open_type: 'SHARE',
        share_image: 'https://img.test/s.png',
        share_title: 'T',
        share_query: 'https://web.test/p',
      },
      [
        ['fetchImageBytes', 'https://img.test/s.png'],
        ['shareWebpage', 'T', 'https://web.test/p', new Uint8Array([1])],
      ],
    ],
    ['SHARE without image', { open_type: 'SHARE', share_title: 'T' }, []],
    ['lower-case open type', { open_type: 'route', route_type: 'navigateTo', path: '/x' }, []],
    ['unknown open type', { open_type: 'NOPE' }, []],
    [
      'ROUTE navigateTo a name that is no route',
      { open_type: 'ROUTE', route_type: 'navigateTo', path: 'no-such-page' },
      [],
    ],
    [
      'TOAST in the middle',
      { open_type: 'TOAST', toast_msg: '你好' },
      [['toast', '你好', 'center']],
    ],
    [
      'DEEPLINK of an app that is not installed',
      { open_type: 'DEEPLINK', deeplink: 'nope://x' },
      [['toast', '未安装，请安装后再重试~!']],
    ],
    [
      'DEEPLINK of an installed app goes through the launcher',
      { open_type: 'DEEPLINK', deeplink: 'taobao://item?id=1' },
      [['openUrl', 'taobao://item?id=1']],
    ],
    [
      'DEEPLINK with a script address is refused',
      { open_type: 'DEEPLINK', deeplink: 'javascript:alert(1)' },
      [['toast', '打开失败，请稍后重试~！']],
    ],
    ['no open type', {}, []],
  ])('%s', async (_name, data, expected) => {
    // With "taobao" as the one installed scheme, the taobao: deep link reaches openUrl while nope:
    // ends in the toast asking the user to install the app.
    const { ports, calls } = fakePorts({}, { installed: ['taobao'] });
    await handleLinkClick(data, ports);
    // Comparing the whole list also fixes the order and catches extra calls: a copy must come
    // before its success toast, and the thumbnail must be fetched before the share.
    expect(calls).toEqual(expected);
  });

  it('SHARE ends without sharing when the thumbnail cannot be had', async () => {
    const logError = vi.fn();
    const { ports, calls } = fakePorts({
      fetchImageBytes: async () => {
        throw new Error('404');
      },
      logError,
    });
    await handleLinkClick({ open_type: 'SHARE', share_image: 'x.png' }, ports);
    // The replaced fetch is not recorded, so an empty list here means that neither a share nor a
    // toast followed the failure.
    expect(calls).toEqual([]);
    expect(logError).toHaveBeenCalled();
  });

  it('a failed copy toasts "复制失败"', async () => {
    const { ports, calls } = fakePorts({
      copy: async () => {
        throw new Error('refused');
      },
    });
    await handleLinkClick({ open_type: 'CLIPBOARD', clipboard_content: 'x' }, ports);
    // The failure toast must stand alone: a success toast sent before the copy had settled would
    // show up here as a second entry.
    expect(calls).toEqual([['toast', '复制失败']]);
  });

  it('a WeChat failure is logged, not thrown', async () => {
    const logError = vi.fn();
    const { ports } = fakePorts({
      openCustomerServiceChat: async () => {
        throw new Error('WeChat is not installed');
      },
      logError,
    });
    // The CONTACT case awaits the port inside handleLinkClick's try block, which is what turns the
    // rejection into a log entry. Without that await the error would escape the catch, and
    // logError would not be called.
    await expect(handleLinkClick({ open_type: 'CONTACT' }, ports)).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalled();
  });
});

describe('the three dialogs', () => {
  // The third column lists only what differs from dialogDefaults, so an empty object means that
  // the dialog opens with both buttons hidden. Button flags are judged as text: "false" and "0"
  // show a button, while an empty value and "null" hide it.
  it.each<[string, LinkData, object]>([
    ['no button attributes: no buttons', { open_type: 'DIALOG', dialog_message: 'M' }, {}],
    [
      'any non-empty value shows a button, "false" included',
      { open_type: 'DIALOG', dialog_show_cancel: 'false', dialog_show_confirm: '0' },
      { showCancelButton: true, showConfirmButton: true },
    ],
    [
      'empty and "null" hide the buttons',
      { open_type: 'DIALOG', dialog_show_cancel: '', dialog_show_confirm: 'null' },
      {},
    ],
    [
      'title and labels from the attributes',
      {
        open_type: 'DIALOG',
        dialog_title: '提示',
        dialog_show_confirm: '1',
        dialog_confirm_text: '好的',
        dialog_cancel_text: '算了',
      },
      {
        title: '提示',
        showConfirmButton: true,
        confirmButtonText: '好的',
        cancelButtonText: '算了',
      },
    ],
  ])('%s', async (_name, data, expected) => {
    const { ports, calls } = fakePorts();
    await handleLinkClick(data, ports);
    expect(calls).toHaveLength(1);
    const [name, message, options] = calls[0] as [string, unknown, object];
    expect(name).toBe('showDialog');
    // A link without a dialog_message still opens its dialog, with an empty text as the message.
    expect(message).toBe(data.dialog_message ?? '');
    // The expected differences come last in the spread so that they win over the defaults. The
    // undefined onConfirm means that a plain DIALOG has no action behind its confirm button; a
    // function there would fail the comparison.
    expect(options).toEqual({ ...dialogDefaults, onConfirm: undefined, ...expected });
  });

  it('DIALOG_IMAGE shows the picture as its message', async () => {
    const { ports, calls } = fakePorts();
    await handleLinkClick({ open_type: 'DIALOG_IMAGE', dialog_image_url: 'q.png' }, ports);
    // The second entry of a recorded showDialog call is the message, so the picture takes the
    // place that a plain dialog gives to its text.
    expect(calls[0][1]).toBe('<img q.png>');
  });

  it('DIALOG_CLIPBOARD copies on confirm only', async () => {
    const { ports, calls } = fakePorts();
    await handleLinkClick(
      { open_type: 'DIALOG_CLIPBOARD', dialog_show_confirm: '1', dialog_clipboard_content: 'CODE' },
      ports,
    );
    // Opening the dialog must not copy anything yet: the single call so far is showDialog itself.
    expect(calls).toHaveLength(1);
    const { onConfirm } = calls[0][2] as { onConfirm: () => void };
    onConfirm();
    // onConfirm returns nothing to wait for, so two microtask turns are given for the copy to
    // settle and its toast to follow.
    await Promise.resolve();
    await Promise.resolve();
    // Skips the showDialog entry and looks only at what confirming added.
    expect(calls.slice(1)).toEqual([
      ['copy', 'CODE'],
      ['toast', '复制成功'],
    ]);
  });
});

describe('attributesParser', () => {
  // Names are matched against a fixed list of keys after "data-" has been removed, so href and
  // class fall away although they are present. An empty value is kept as an empty text, which is
  // not the same as a missing key.
  it.each<[string, Record<string, string>, LinkData]>([
    [
      'drops "data-" and ignores unknown keys',
      {
        'data-open_type': 'WEBVIEW',
        'data-url': 'https://a.test',
        href: 'https://b.test',
        class: 'x',
      },
      { open_type: 'WEBVIEW', url: 'https://a.test' },
    ],
    ['every "data-" goes', { 'data-data-url': 'https://a.test' }, { url: 'https://a.test' }],
    ['keeps empty values', { 'data-dialog_show_cancel': '' }, { dialog_show_cancel: '' }],
  ])('%s', (_name, attributes, expected) => {
    expect(attributesParser(attributes)).toEqual(expected);
  });
});
