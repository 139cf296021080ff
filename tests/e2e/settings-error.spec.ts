/*
 * Starts the app with one malformed setting at a time and checks that it stops at an alert naming
 * the setting and the broken rule, with no agreement dialog and no API request.
 */
import { expect, snap, test } from './fixtures';

for (const [name, value, rule] of [
  ['VITE_SIGN_KEY', '0123456789ABCDEF0123456789ABCDEF', '32 lower-case hexadecimal characters'],
  ['VITE_API_BASE_URL', 'https://api.example.test/v2', 'must end with "/"'],
  ['VITE_EDITION', 'NUBELA_PRO', 'must be one of NUBELA, NUBELA_LITE'],
]) {
  test(`a malformed ${name} puts its message on the screen, and the app does not start`, async ({
    page,
    standIn,
  }) => {
    // The override has to be on window before the app's own scripts read it, hence an init script
    // ahead of goto.
    await page.addInitScript(
      ([n, v]) => {
        window.__settingsOverride = { [n]: v };
      },
      [name, value],
    );
    await page.goto('/');
    const message = page.getByRole('alert');
    await expect(message).toContainText(name);
    await expect(message).toContainText(rule);
    if (name === 'VITE_SIGN_KEY') await expect(message).not.toContainText(value);
    await expect(page.getByTestId('agreement-dialog')).toHaveCount(0);
    const api = (await standIn.requests()).filter((r) => r.path.startsWith('/v1/'));
    expect(api).toEqual([]);
    await snap(page, `settings-error-${name}`);
  });
}
