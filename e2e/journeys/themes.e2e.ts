import { expect, type Locator, type Page } from '@playwright/test';

import { assert, journey } from '../harness';

// The same page in both themes, with the stored choice applied from the first frame.
for (const dark of [false, true]) {
  journey(`the ${dark ? 'dark' : 'light'} theme is on from the first frame`, async ({ page, appUrl, screenshot }) => {
    await page.addInitScript((isDark: boolean) => {
      localStorage.setItem('pref.branch', JSON.stringify(1));
      localStorage.setItem('pref.on_boarding_skip', 'false');
      localStorage.setItem('pref.theme', JSON.stringify(isDark));
    }, dark);
    await page.goto(`${appUrl}/welcome`);
    const welcome = page.getByTestId('welcome-screen');
    await expect(welcome).toBeVisible({ timeout: 15_000 });
    const background = await drawnBackground(welcome);
    assert(
      dark ? luminance(background) < 100 : luminance(background) > 155,
      `background ${background} does not match the ${dark ? 'dark' : 'light'} theme`,
    );
    await screenshot('welcome');
  });
}

// The pages most customers see, in the dark theme: each drawn dark, with its own content on show. Each
// screenshot is also an accessibility check (contrast included).
journey('the main pages in the dark theme', async ({ page, appUrl, screenshot }) => {
  await page.addInitScript(() => {
    localStorage.setItem('pref.branch', JSON.stringify(1));
    localStorage.setItem('pref.on_boarding_skip', 'false');
    localStorage.setItem('pref.theme', JSON.stringify(true));
  });
  const pages: [name: string, path: string, screen: string, shows: (page: Page) => Locator][] = [
    ['home', '/', 'home-screen', (p) => p.getByTestId(/^product-(card|widget)-/).first()],
    ['sign-in', '/login', 'login-screen', (p) => p.getByTestId('login-button')],
    ['cart', '/main?page=cart', 'cart-screen', (p) => p.getByText('Your cart is empty').first()],
    ['search', '/search', 'search-screen', (p) => p.getByPlaceholder('Search items here').first()],
    ['branches', '/branch-list', 'branch-list-screen', (p) => p.getByTestId(/^branch-card-/).first()],
  ];
  for (const [name, path, screen, shows] of pages) {
    await page.goto(`${appUrl}${path}`);
    const shown = page.locator(`[data-testid="${screen}"]:visible`);
    await expect(shown).toBeVisible({ timeout: 20_000 });
    await expect(shows(page)).toBeVisible({ timeout: 20_000 });
    await expect
      .poll(async () => luminance(await drawnBackground(shown)), { message: `${name} is not drawn dark` })
      .toBeLessThan(100);
    await screenshot(`dark-${name}`);
  }
});

/** The colour a page is drawn on: the first opaque background at or above the element. */
function drawnBackground(element: Locator): Promise<string> {
  return element.evaluate((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color && color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return getComputedStyle(document.body).backgroundColor;
  });
}

function luminance(color: string): number {
  const [r = 255, g = 255, b = 255] = (color.match(/\d+/g) ?? []).map(Number);
  return (r + g + b) / 3;
}
