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
