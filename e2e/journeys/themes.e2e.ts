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
    await page.getByTestId('welcome-screen').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await screenshot('welcome');
    const background = await page.evaluate(() => {
      const el = document.querySelector('[data-testid="welcome-screen"]');
      let node: Element | null = el;
      while (node) {
        const color = getComputedStyle(node).backgroundColor;
        if (color && color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
        node = node.parentElement;
      }
      return getComputedStyle(document.body).backgroundColor;
    });
    const [r = 255, g = 255, b = 255] = (background.match(/\d+/g) ?? []).map(Number);
    const luminance = (r + g + b) / 3;
    assert(
      dark ? luminance < 100 : luminance > 155,
      `background ${background} does not match the ${dark ? 'dark' : 'light'} theme`,
    );
  });
}

// The pages most customers see, once in the dark theme too: each screenshot is also an accessibility check.
journey('the main pages in the dark theme', async ({ page, appUrl, screenshot }) => {
  await page.addInitScript(() => {
    localStorage.setItem('pref.branch', JSON.stringify(1));
    localStorage.setItem('pref.on_boarding_skip', 'false');
    localStorage.setItem('pref.theme', JSON.stringify(true));
  });
  const pages: [string, string, string][] = [
    ['home', '/', 'home-screen'],
    ['sign-in', '/login', 'login-screen'],
    ['cart', '/main?page=cart', 'cart-screen'],
    ['search', '/search', 'search-screen'],
    ['branches', '/branch-list', 'branch-list-screen'],
  ];
  for (const [name, path, screen] of pages) {
    await page.goto(`${appUrl}${path}`);
    await page.locator(`[data-testid="${screen}"]:visible`).waitFor({ timeout: 20_000 });
    if (name === 'home')
      await page
        .getByTestId(/^product-(card|widget)-/)
        .first()
        .waitFor({ timeout: 20_000 });
    if (name === 'branches')
      await page
        .getByTestId(/^branch-card-/)
        .first()
        .waitFor({ timeout: 20_000 });
    await page.waitForTimeout(300);
    await screenshot(`dark-${name}`);
  }
});
