/*
 * Checks WebviewState without rendering: the first load, refused addresses, going back, and
 * missing arguments.
 */
import { describe, expect, it } from 'vitest';
import { WebviewState } from './webview-state';

describe('WebviewState', () => {
  it('loads a web address first and keeps the route title until the page names itself', () => {
    const s = new WebviewState({ title: '用户协议', url: 'https://nubela.test/a' });
    expect(s.start()).toBe('allow');
    expect([s.current, s.currentTitle, s.showProgress, s.progress]).toEqual([
      'https://nubela.test/a',
      '用户协议',
      true,
      -1,
    ]);
    // Neither text counts as a title, so the route's title must survive both.
    s.titleChanged('https://nubela.test/a');
    s.titleChanged('about:blank');
    expect(s.currentTitle).toBe('用户协议');
    s.titleChanged('协议全文');
    s.loadStopped();
    expect([s.currentTitle, s.showProgress]).toEqual(['协议全文', false]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'data:text/html,x', '', 'weixin://x'])(
    'shows the error page instead of loading %s',
    (url) => {
      const s = new WebviewState({ url });
      s.start();
      expect(s.current).toBeUndefined();
      expect(s.currentTitle).toBe('Error');
      expect(s.error).toContain('无法打开此地址');
    },
  );

  it('goes back through its own history, then has nothing left', () => {
    const s = new WebviewState({ url: 'https://nubela.test/1' });
    s.start();
    s.load('https://nubela.test/2');
    s.load('https://nubela.test/3');
    // Three loads bring frameKey to 3 and two steps back to 5: it grows even as the history
    // shrinks, which is what makes the iframe load anew.
    const keys = [s.frameKey];
    expect(s.goBack()).toBe(true);
    expect(s.goBack()).toBe(true);
    keys.push(s.frameKey);
    expect(s.current).toBe('https://nubela.test/1');
    expect(s.goBack()).toBe(false);
    expect(keys[1]).toBeGreaterThan(keys[0]);
  });

  it('takes missing arguments as empty texts', () => {
    const s = new WebviewState({});
    expect([s.initialTitle, s.url, s.currentTitle]).toEqual(['', '', '']);
  });
});
