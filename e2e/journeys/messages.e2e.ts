import type { Page } from 'playwright-core';

import { assert, eventually, journey } from '../harness';

/** A returning customer signed in through a stored token, Midtown chosen. */
async function signedIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('secure.token', 'test-token-1');
    localStorage.setItem('pref.branch', '1');
    localStorage.setItem('pref.on_boarding_skip', 'false');
  });
}

journey(
  'the notification list opens from the menu, by day, each in its dialog',
  async ({ page, appUrl, server, screenshot }) => {
    await signedIn(page);
    await page.goto(`${appUrl}/main?page=menu`);
    await page.getByTestId('menu-notification').click();
    await page.getByTestId('notification-list').waitFor({ timeout: 20_000 });
    // Newest first: the seeded brunch announcement heads the list.
    await eventually(
      async () => (await page.getByTestId('notification-row-0').innerText()).includes('Weekend brunch'),
      'the newest announcement comes first',
    );
    assert((await page.getByTestId('notification-day-header').count()) >= 3, 'several days have their header');
    await screenshot('notification-list');

    await page.getByTestId('notification-row-1').click();
    const dialog = page.getByTestId('notification-dialog');
    await dialog.waitFor({ timeout: 10_000 });
    assert((await dialog.innerText()).includes('Late-night delivery'), 'the dialog shows the tapped announcement');
    await screenshot('notification-dialog');
    await page.getByTestId('notification-dialog-close').click();
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });

    await server.state({ notifications: [] });
    await page.reload();
    await page.getByText('Nothing found').first().waitFor({ timeout: 20_000 });
    await screenshot('notification-empty');
  },
);
