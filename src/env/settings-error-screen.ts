/**
 * Draws a settings error in place of the app, with plain DOM: nothing of
 * the app (React, styles, translations) has started, nor will it.
 */
export function showSettingsError(message: string): void {
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.dataset.testid = 'settings-error';
  box.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;' +
    'justify-content:center;padding:24px;background:#ffffff;color:#323233;' +
    'font:15px/1.6 system-ui,sans-serif;word-break:break-word;';
  const title = document.createElement('strong');
  title.textContent = 'This build has a malformed setting and cannot start.';
  const text = document.createElement('p');
  text.textContent = message;
  box.append(title, text);
  document.body.append(box);
}
