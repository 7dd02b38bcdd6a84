import { expect, type Locator } from '@playwright/test';

import { journey } from '../harness';
import { returning } from '../session';

// A tablet width: the home's account menu is a drawer of its own, and signing out asks in a dialog over it.
const TABLET = { width: 800, height: 1000 };

/**
 * The browser element of the modal that holds `inside`, once it is the dialog in front (it becomes one
 * a moment after it shows), named `name` so it is found again once covered.
 */
async function modalOf(inside: Locator, name: string): Promise<Locator> {
  const front = inside.page().locator('[role="dialog"][aria-modal="true"]', { has: inside });
  await expect(front).toHaveCount(1);
  await front.evaluate((el, mark) => el.setAttribute('data-e2e-modal', mark), name);
  return inside.page().locator(`[data-e2e-modal="${name}"]`);
}

journey(
  'a modal covered by another is no dialog to the browser until it is in front again',
  async ({ page, appUrl, screenshot }) => {
    await returning(page, 'test-token-1');
    await page.goto(`${appUrl}/`);
    await page.getByTestId('home-drawer-button').click();
    const drawer = page.getByTestId('home-drawer');
    await expect(drawer).toBeVisible();
    const drawerModal = await modalOf(drawer, 'drawer');
    await expect(drawerModal).toHaveAttribute('role', 'dialog');

    await page.getByTestId('menu-logout').click();
    const question = page.getByTestId('sign-out-dialog');
    await expect(question).toBeVisible();
    await modalOf(question, 'question');
    // The covered drawer is a plain element now: no dialog role, so no aria-modal either.
    await expect(drawerModal).not.toHaveAttribute('role', /./);
    await expect(drawerModal).not.toHaveAttribute('aria-modal', /./);
    await screenshot('question-over-drawer');

    await page.getByTestId('sign-out-no').click();
    await expect(question).toBeHidden();
    await expect(drawerModal).toHaveAttribute('aria-modal', 'true');
    await screenshot('drawer-again');
  },
  [TABLET],
);
