/*
 * Checks the web header and footer around the home page. The first journey ends early on narrow
 * windows, once the frame has proved absent; on wide ones it goes through the header, the category
 * menu, the theme switch and the footer, which is therefore seen in the dark theme. The second
 * measures the header and its logo in pixels at the wide size.
 */
import { assert, eventually, journey, WIDE, wheelUntil } from '../harness';

const WIDE_FROM = 1100;

journey(
  'the wide frame shows header and footer on wide windows only, and switches the theme',
  async ({ page, appUrl, viewport, screenshot }) => {
    const wide = viewport.width >= WIDE_FROM;
    // An init script runs before the page's own scripts, so the app starts with these values. The
    // stored false gives the theme switch a known light start; a reload would put it back.
    await page.addInitScript(() => {
      localStorage.setItem('pref.branch', JSON.stringify(1));
      localStorage.setItem('pref.on_boarding_skip', 'false');
      localStorage.setItem('pref.theme', JSON.stringify(false));
    });
    await page.goto(appUrl);
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('category-1').waitFor({ timeout: 20_000 });

    // Absence is checked once, without polling, which means something because the waits above have
    // already seen the home page and a category rendered.
    if (!wide) {
      await screenshot('home-narrow');
      for (const id of ['web-app-bar', 'footer-view', 'menu-bar', 'theme-switch']) {
        assert((await page.getByTestId(id).count()) === 0, `${id} is not shown on a narrow window`);
      }
      return;
    }

    // Hidden dashboard tabs stay mounted with their own header: look inside the home tab only.
    const home = page.getByTestId('home-screen');
    const header = home.getByTestId('web-app-bar');
    await header.waitFor();
    assert((await home.getByTestId('cart-badge').innerText()).trim() === '0', 'an empty cart shows 0 in the badge');
    assert(
      (await home.getByTestId('header-sign-in').innerText()).toLowerCase().includes('login'),
      'a guest is offered login',
    );
    await screenshot('header-light');

    // Pointing at "category" opens the category menu; leaving the menu closes it.
    await home.getByTestId('header-category').hover();
    const menu = home.getByTestId('category-menu');
    await menu.waitFor({ timeout: 5_000 });
    assert((await menu.innerText()).includes('Starters'), 'the category menu lists the categories');
    await screenshot('category-menu');
    // The pointer goes onto the menu first, so that the move to (640, 700) counts as leaving it.
    await menu.hover();
    await page.mouse.move(640, 700);
    await eventually(async () => (await menu.count()) === 0, 'the category menu closes when the pointer leaves it');

    const switchControl = home.getByTestId('theme-switch');
    const before = (await switchControl.innerText()).trim().toLowerCase();
    assert(before === 'off', `the switch starts off in the light theme (shows ${before})`);
    await switchControl.click();
    await eventually(
      async () => (await switchControl.innerText()).trim().toLowerCase() === 'on',
      'the theme switch flips to on',
    );
    await eventually(
      async () => (await page.evaluate(() => localStorage.getItem('pref.theme'))) === 'true',
      'the dark theme is stored',
    );
    // The whole app redraws in the dark theme.
    await eventually(async () => {
      const colour = await home.evaluate((el) => getComputedStyle(el).backgroundColor);
      // Averages the three channels: rgb(30, 30, 30) gives 30 and passes, while rgb(255, 255, 255)
      // gives 255 and is polled again. The defaults stand for white when no numbers are found.
      const [r = 255, g = 255, b = 255] = (colour.match(/\d+/g) ?? []).map(Number);
      return (r + g + b) / 3 < 100;
    }, 'the home page turns dark');
    await screenshot('header-dark');

    // The footer ends the scrolling content.
    await wheelUntil(
      page,
      home.getByTestId('home-list'),
      () => home.getByTestId('footer-view').isVisible(),
      'the footer comes at the end of the page',
    );
    // isVisible does not require an element to be inside the viewport, so the footer is still
    // scrolled into view.
    await home.getByTestId('footer-view').scrollIntoViewIfNeeded();
    // The social links and the store links show the brand's pictures, named for a screen reader.
    for (const [id, name] of [
      ['footer-social-facebook', 'facebook'],
      ['footer-social-instagram', 'instagram'],
      ['footer-play-store', 'Google Play'],
      ['footer-app-store', 'App Store'],
    ] as const) {
      const link = home.getByTestId(id);
      // naturalWidth is 0 until a picture has loaded, and stays so for a broken one, so an img
      // element alone is not enough.
      await eventually(
        () => link.evaluate((el) => Array.from(el.querySelectorAll('img')).some((img) => img.naturalWidth > 0)),
        `${id} shows its picture`,
      );
      assert(
        (await link.getAttribute('aria-label')) === name,
        `${id} is named ${await link.getAttribute('aria-label')}`,
      );
    }
    await screenshot('footer');
  },
);

journey(
  'the wide header holds its logo inside the navigation band',
  async ({ page, appUrl, screenshot }) => {
    await page.addInitScript(() => {
      localStorage.setItem('pref.branch', JSON.stringify(1));
      localStorage.setItem('pref.on_boarding_skip', 'false');
    });
    await page.goto(appUrl);
    const home = page.getByTestId('home-screen');
    const header = home.getByTestId('web-app-bar');
    const logo = home.getByTestId('header-logo-picture');
    await logo.waitFor({ timeout: 20_000 });
    const bar = await header.boundingBox();
    const strip = await header.locator(':scope > div').first().boundingBox();
    const picture = await logo.boundingBox();
    // boundingBox gives null for an element that is not visible, and the arithmetic below needs
    // all three boxes.
    assert(bar && strip && picture, 'the header, its strip and its logo are laid out');
    // Half a pixel of tolerance absorbs fractional layout, here and in the limits below (7.5 for
    // 8, 120.5 for 120).
    assert(Math.abs(bar.height - 100) < 0.5, `the header is 100 high (${bar.height})`);
    // The upper gap starts at the lower edge of the strip, not at the top of the header. With a
    // strip from 0 to 30 and a picture from 40 to 90 in a header of 100, both gaps are 10.
    const top = picture.y - (strip.y + strip.height);
    const bottom = bar.y + bar.height - (picture.y + picture.height);
    assert(top >= 7.5 && bottom >= 7.5, `8 or more above and below the logo (${top}, ${bottom})`);
    assert(
      picture.width <= 120.5 && picture.height <= 80.5,
      `at most 120 by 80 (${picture.width} by ${picture.height})`,
    );
    await screenshot('header-logo');
  },
  [WIDE],
);
