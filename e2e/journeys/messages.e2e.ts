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

journey(
  'a customer reads the restaurant chat, sends a text, and a failed send keeps it',
  async ({ page, appUrl, server, screenshot }) => {
    await signedIn(page);
    await page.goto(`${appUrl}/main?page=menu`);
    await page.getByTestId('menu-message').click();
    await page.getByTestId('chat-messages').waitFor({ timeout: 20_000 });
    await eventually(
      async () => (await page.getByTestId('chat-messages').innerText()).includes('gluten-free base'),
      "the restaurant's seeded answer shows",
    );
    await screenshot('chat-seeded');

    const input = page.getByTestId('chat-input');
    await input.fill('Is the terrace open tonight?');
    await page.getByTestId('chat-send').click();
    await eventually(
      async () => (await page.getByTestId('chat-messages').innerText()).includes('Is the terrace open tonight?'),
      'the sent text shows after the reload',
    );
    assert((await input.inputValue()) === '', 'the input is cleared after a send');
    const sent = await server.requests('/api/v1/customer/message/send-admin-message');
    assert(sent.length === 1, 'one send reached the server');

    await server.fault({ method: 'POST', path: '/api/v1/customer/message/send-admin-message', status: 500, times: 1 });
    await input.fill('Can I bring a dog?');
    await page.getByTestId('chat-send').click();
    await eventually(
      async () => (await input.inputValue()) === 'Can I bring a dog?',
      'a failed send puts the text back',
    );
    await screenshot('chat-send-failed');
    await page.getByTestId('chat-send').click();
    await eventually(
      async () => (await page.getByTestId('chat-messages').innerText()).includes('Can I bring a dog?'),
      'the resend goes through',
    );
    await screenshot('chat-resent');

    // A picture from the file chooser, sent alone: "message" goes as the empty text.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat-gallery').click();
    await (
      await chooser
    ).setFiles({
      name: 'terrace.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await page.getByTestId('chat-picked').waitFor({ timeout: 10_000 });
    await screenshot('chat-picture-picked');
    await page.getByTestId('chat-send').click();
    await page.getByTestId('chat-picked').waitFor({ state: 'detached', timeout: 10_000 });
    await eventually(async () => {
      const seen = await server.requests('/api/v1/customer/message/send-admin-message');
      return seen.length >= 4;
    }, 'the picture reached the server');
    await eventually(
      async () => (await page.getByTestId('message-pictures').count()) >= 3,
      'the sent picture shows in the conversation',
    );
    await screenshot('chat-picture-sent');
  },
);

journey(
  'a guest opening the chat is invited to sign in and nothing is asked',
  async ({ page, appUrl, server, screenshot }) => {
    await page.addInitScript(() => {
      localStorage.setItem('pref.branch', '1');
      localStorage.setItem('pref.on_boarding_skip', 'false');
    });
    await page.goto(`${appUrl}/messages?order=bnVsbA`);
    await page.getByTestId('chat-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('not-logged-in-screen').first().waitFor({ timeout: 10_000 });
    await screenshot('chat-guest');
    assert((await server.requests('/api/v1/customer/message/')).length === 0, 'a guest sends no chat request');
  },
);
