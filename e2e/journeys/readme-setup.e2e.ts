// The app as the README starts it: `npm start` runs the stand-in server on its own port and the Expo dev
// server on another, which bundles the app on the first visit. A customer pays an order and adds funds
// through the stand-in's gateway page there, the gateway page on the stand-in's own origin.
import { type ChildProcess, spawn } from 'node:child_process';

import { expect, test as base } from '@playwright/test';

import {
  cartLinesOf,
  click,
  openCart,
  payByCard,
  placements,
  returningOnceWithCart,
  storedCartSize,
} from '../checkoutSteps';
import { assert, eventually, type JourneyFn, PHONE, runJourney, type Viewport, WIDE } from '../harness';
import { isFree, readmePorts } from '../ports';

const CHICKEN = 9; // Grilled Chicken Breast, 16.50 + 5 % tax, no options
const CUSTOMER = { token: 'test-token-1', id: 1 };
// The dev server bundles the whole app on the first visit: minutes on a loaded machine.
const FIRST_BUNDLE_MS = 420_000;

interface ReadmeSetup {
  serverUrl: string;
  appUrl: string;
}

async function answers(url: string): Promise<boolean> {
  try {
    const res = await fetch(url);
    return res.status < 500;
  } catch {
    return false;
  }
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    if (child.exitCode !== null || child.pid === undefined) {
      done();
      return;
    }
    const pid = child.pid;
    const kill = setTimeout(() => {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 10_000);
    child.once('exit', () => {
      clearTimeout(kill);
      done();
    });
    try {
      // The whole group: npm start's stand-in server and dev server with it.
      process.kill(-pid, 'SIGTERM');
    } catch {
      clearTimeout(kill);
      done();
    }
  });
}

const test = base.extend<object, { readme: ReadmeSetup }>({
  readme: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, provide) => {
      const ports = readmePorts();
      for (const [port, name] of [
        [ports.server, 'E2E_README_SERVER_PORT'],
        [ports.app, 'E2E_README_APP_PORT'],
      ] as const) {
        if (!(await isFree(port))) throw new Error(`Port ${port} (${name}, the npm start journey) is already in use.`);
      }
      // As the README starts it, but headless: no browser opened, the test controls on.
      const env: NodeJS.ProcessEnv = {
        ...process.env,
        PORT: String(ports.server),
        BROWSER: 'none',
        CI: '1',
        STAND_IN_TEST_ROUTES: '1',
      };
      delete env.EXPO_PUBLIC_BASE_URL;
      delete env.EXPO_PUBLIC_WEB_BASE_URL;
      delete env.APP_URL;
      const child = spawn('node', ['scripts/start.mjs', '--port', String(ports.app)], {
        env,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      child.stdout?.setEncoding('utf8').on('data', (text: string) => (output = (output + text).slice(-4000)));
      child.stderr?.setEncoding('utf8').on('data', (text: string) => (output = (output + text).slice(-4000)));
      const setup = { serverUrl: `http://127.0.0.1:${ports.server}`, appUrl: `http://localhost:${ports.app}` };
      try {
        await expect
          .poll(
            async () => {
              if (child.exitCode !== null) throw new Error(`npm start ended (${child.exitCode}):\n${output}`);
              return (await answers(`${setup.serverUrl}/api/v1/config`)) && (await answers(`${setup.appUrl}/`));
            },
            { message: 'npm start serves the stand-in server and the app', timeout: 180_000 },
          )
          .toBe(true);
        await provide(setup);
      } finally {
        await stop(child);
      }
    },
    { scope: 'worker', timeout: 240_000 },
  ],
});

const payAnOrder: JourneyFn = async ({ page, appUrl, server, viewport, screenshot }) => {
  await returningOnceWithCart(page, CUSTOMER.token, await cartLinesOf(server, [{ id: CHICKEN, quantity: 1 }]));
  // The first visit waits for the dev server's first bundle.
  await page.goto(appUrl);
  await expect(page.getByTestId('dashboard-tab-cart').or(page.getByTestId('cart-button')).first()).toBeVisible({
    timeout: FIRST_BUNDLE_MS,
  });
  await openCart(page, appUrl, viewport.width < 1100);
  await click(page, 'delivery-option-take_away');
  await click(page, 'cart-checkout-button');
  await payByCard(page);
  await click(page, 'checkout-confirm');

  // The stand-in's gateway page, on the stand-in's own origin.
  const frame = page.frameLocator('[data-testid="payment-browser-frame"]');
  await expect(frame.locator('#pay')).toBeVisible({ timeout: 30_000 });
  await screenshot('gateway-page');
  await frame.locator('#pay').click();
  await expect(page.getByTestId('order-result-title')).toContainText('Order placed successfully', {
    timeout: 30_000,
  });
  await screenshot('placed');
  const sent = await placements(server);
  assert(sent.length === 1, `${sent.length} placements`);
  assert((sent[0]?.body as Record<string, unknown>).payment_method === 'stripe', 'placed as paid through stripe');
  assert((await storedCartSize(page)) === 0, 'the cart is empty');
};

const addFunds: JourneyFn = async ({ page, appUrl, screenshot }) => {
  await returningOnceWithCart(page, CUSTOMER.token, []);
  await page.goto(`${appUrl}/wallet-screen`);
  await expect(page.getByTestId('wallet-balance').first()).toContainText('25.50', { timeout: FIRST_BUNDLE_MS });
  await page.getByTestId('wallet-add-fund').first().click();
  await page.getByTestId('add-fund-amount').fill('60');
  await page.locator('[data-testid^="add-fund-gateway-"]').first().click();
  await page.getByTestId('add-fund-submit').click();
  const frame = page.frameLocator('[data-testid="payment-browser-frame"]');
  await expect(frame.locator('#pay')).toBeVisible({ timeout: 30_000 });
  await screenshot('gateway-page');
  await frame.locator('#pay').click();
  await expect(page.getByTestId('snackbar').getByText('Fund added to your wallet successfully')).toBeVisible({
    timeout: 30_000,
  });
  // 60 added, with the 10 % weekend offer's 6 on top.
  await eventually(
    async () => (await page.getByTestId('wallet-balance').first().innerText()).includes('91.50'),
    'the new balance',
  );
  await screenshot('added');
};

// One dev server for both: the second visit finds the bundle made.
test.describe('readme-setup', () => {
  test.describe.configure({ mode: 'serial' });
  const cases: [string, JourneyFn, Viewport][] = [
    ['npm start: a gateway payment places the order', payAnOrder, PHONE],
    ['npm start: adding funds through the gateway raises the balance', addFunds, WIDE],
  ];
  for (const [name, fn, viewport] of cases) {
    test.describe(() => {
      test.use({ viewport });
      test(`${name} @${viewport.width}`, async ({ page, readme }) => {
        test.setTimeout(FIRST_BUNDLE_MS + 120_000);
        const slug = `${name}-${viewport.width}`.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
        await runJourney(fn, page, readme, viewport, slug);
      });
    });
  }
});
