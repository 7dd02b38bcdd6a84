/*
 * Drives the notification list and the chat screens in a real browser, and checks each step both
 * on the page and in the requests the server recorded. Every journey first plants its sign-in
 * state in localStorage, then navigates, because the app has to find that state when it starts.
 * The server control works from the other side: it swaps the stored data, makes a chosen request
 * fail, or lists what arrived. Those lists grow as a journey goes on, so the counts expected of
 * them depend on the order of the sends before.
 */
import type { Page } from 'playwright-core';

import { assert, eventually, journey, shownAtRest } from '../harness';

/** A returning customer signed in through a stored token, Midtown chosen. */
async function signedIn(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every later load, so this must be called
  // ahead of the first goto. It also runs again on a reload, which keeps the customer signed in
  // there.
  await page.addInitScript(() => {
    localStorage.setItem('secure.token', 'test-token-1');
    localStorage.setItem('pref.branch', '1');
    localStorage.setItem('pref.on_boarding_skip', 'false');
  });
}

/** The element of the page on screen (pages below keep theirs, hidden). */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** The brand's primary colour as the browser writes it. */
const PRIMARY = 'rgb(204, 34, 75)';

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
    // The count is read once, without waiting. That works because the step above has already
    // waited for the rows to show.
    assert((await page.getByTestId('notification-day-header').count()) >= 3, 'several days have their header');
    await screenshot('notification-list');

    await page.getByTestId('notification-row-1').click();
    const dialog = page.getByTestId('notification-dialog');
    await dialog.waitFor({ timeout: 10_000 });
    assert((await dialog.innerText()).includes('Late-night delivery'), 'the dialog shows the tapped announcement');
    await screenshot('notification-dialog');
    await page.getByTestId('notification-dialog-close').click();
    // Waits for the dialog to leave the document, not merely to be hidden.
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });

    // This changes the data on the server only. The reload after it makes the page fetch the list
    // again and find it empty.
    await server.state({ notifications: [] });
    await page.reload();
    await page.getByText('Nothing found').first().waitFor({ timeout: 20_000 });
    await screenshot('notification-empty');
  },
);

journey(
  'a customer reads the restaurant chat, sends a text, and a failed send keeps it',
  async ({ page, appUrl, server, viewport, screenshot }) => {
    await signedIn(page);
    await page.goto(`${appUrl}/main?page=menu`);
    await page.getByTestId('menu-message').click();
    await page.getByTestId('chat-messages').waitFor({ timeout: 20_000 });
    await eventually(
      async () => (await page.getByTestId('chat-messages').innerText()).includes('gluten-free base'),
      "the restaurant's seeded answer shows",
    );
    if (viewport.width < 1100) {
      // The phone's bar is in the primary colour, with the app's logo, drawn, at its end.
      const bar = shown(page, 'custom-app-bar');
      // The computed style gives the colour in the same "rgb(r, g, b)" form as PRIMARY, so the two
      // can be compared as plain strings.
      const colour = await bar.evaluate((el) => getComputedStyle(el).backgroundColor);
      assert(colour === PRIMARY, `the chat bar is ${colour}`);
      const logo = bar.getByTestId('chat-header-logo');
      // An img element is in the document before its picture has arrived, and stays there if
      // loading fails. Its naturalWidth is above 0 only once there is a picture to draw.
      await eventually(
        () => logo.evaluate((el) => Array.from(el.querySelectorAll('img')).some((img) => img.naturalWidth > 0)),
        "the bar's end shows the logo picture",
      );
    }
    await screenshot('chat-seeded');

    const input = page.getByTestId('chat-input');
    await input.fill('Is the terrace open tonight?');
    await page.getByTestId('chat-send').click();
    await eventually(
      async () => (await page.getByTestId('chat-messages').innerText()).includes('Is the terrace open tonight?'),
      'the sent text shows after the reload',
    );
    assert((await input.inputValue()) === '', 'the input is cleared after a send');
    // Counted before the fault is set up, so the figure covers the first text alone.
    const sent = await server.requests('/api/v1/customer/message/send-admin-message');
    assert(sent.length === 1, 'one send reached the server');

    // Set before the click so that it meets the next send. With times at 1 it is used up by that
    // send, and the second press of the button goes through with nothing to undo.
    await server.fault({ method: 'POST', path: '/api/v1/customer/message/send-admin-message', status: 500, times: 1 });
    await input.fill('Can I bring a dog?');
    await page.getByTestId('chat-send').click();
    await eventually(
      async () => (await input.inputValue()) === 'Can I bring a dog?',
      'a failed send puts the text back',
    );
    await screenshot('chat-send-failed');
    // The field is not filled again: what goes out is the text the failed send put back.
    await page.getByTestId('chat-send').click();
    await eventually(
      async () => (await page.getByTestId('chat-messages').innerText()).includes('Can I bring a dog?'),
      'the resend goes through',
    );
    await screenshot('chat-resent');

    // A picture from the file chooser, sent alone: "message" goes as the empty text.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser has to start before this click, or the event could pass unseen. It
    // is awaited only after the click, since nothing else would open the chooser.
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
    // Four requests are the first text, the failed send, its resend and the picture: 1 + 1 + 1 +
    // 1. The failed one counts too, as it was recorded although it was answered with 500.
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
    // No token is written here, and that is what makes this customer a guest.
    await page.addInitScript(() => {
      localStorage.setItem('pref.branch', '1');
      localStorage.setItem('pref.on_boarding_skip', 'false');
    });
    await page.goto(`${appUrl}/messages?order=bnVsbA`);
    await page.getByTestId('chat-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('not-logged-in-screen').first().waitFor({ timeout: 10_000 });
    await screenshot('chat-guest');
    // Asked only once the invitation is on screen. Straight after the navigation the list could be
    // empty just because the page had not started yet.
    assert((await server.requests('/api/v1/customer/message/')).length === 0, 'a guest sends no chat request');
  },
);

/** The chat link of an order as a hand-made link would write it. */
const orderLink = (order: object) => `/messages?order=${Buffer.from(JSON.stringify(order)).toString('base64url')}`;

journey(
  "a customer opens the delivery man's chat from her order on its way, scrolls back, writes and gets his answer",
  async ({ page, appUrl, server, viewport, screenshot }) => {
    await signedIn(page);
    await page.goto(`${appUrl}/main?page=order`);
    await shown(page, 'order-item-5007-details').click({ timeout: 20_000 });
    await shown(page, 'order-chat-button').click({ timeout: 20_000 });

    const list = shown(page, 'chat-messages');
    await list.waitFor({ timeout: 20_000 });
    await eventually(
      async () => (await list.innerText()).includes('Thanks, riding carefully.'),
      "the delivery man's latest message shows",
    );
    // Only the order's id travels in the address.
    const order = new URL(page.url()).searchParams.get('order') ?? '';
    const carried = Buffer.from(order, 'base64url').toString('utf8');
    // The whole text is compared, so any further field in the link, such as the delivery man's
    // name, would fail here.
    assert(carried === '{"id":5007}', `the link carries ${carried}`);
    if (viewport.width < 1100) {
      const bar = (await shown(page, 'custom-app-bar').innerText()).trim();
      assert(bar.includes('Tomas Lindqvist'), `the bar names the delivery man: ${bar}`);
    }
    await screenshot('delivery-chat');

    // The newest message sits at the bottom; the wheel turned up brings the oldest into view.
    const oldest = page.getByText('Hi Mira, I am Tomas.', { exact: false });
    // Measured once and used for every position check below, so those checks rely on the list
    // keeping its place and size on screen.
    const box = await list.boundingBox();
    assert(box !== null, 'the list has a box');
    // True only when the whole message fits inside the list. With a list from 100 to 600, a
    // message from 560 to 620 is not in view, nor is one starting at 90.
    const inView = async () => {
      const at = await oldest.boundingBox();
      return at !== null && at.y >= box.y && at.y + at.height <= box.y + box.height;
    };
    // Without this the scrolling below would prove nothing, as the message might have been visible
    // all along.
    assert(!(await inView()), 'the oldest message starts out of view');
    // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
    // list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A negative step scrolls up. It stops as soon as the message is in view, and after ten turns,
    // 4000 pixels in all, at the latest.
    for (let i = 0; i < 10 && !(await inView()); i++) await page.mouse.wheel(0, -400);
    assert(await inView(), 'the wheel turned up scrolls back to the oldest message');
    await screenshot('delivery-chat-scrolled-back');

    // A picture opens large; a tap beside the dialog closes it.
    await shown(page, 'message-pictures').first().click();
    const dialog = page.getByTestId('image-dialog');
    await dialog.waitFor({ timeout: 10_000 });
    await shownAtRest(dialog, 'the picture has grown into its dialog');
    await screenshot('delivery-chat-picture');
    // The point is 4 pixels from the left edge at half height, for example (4, 400) in a window
    // 800 high.
    await page.mouse.click(4, viewport.height / 2);
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });

    await shown(page, 'chat-input').fill('I am at the door now');
    await shown(page, 'chat-send').click();
    await eventually(
      async () => (await list.innerText()).includes('Got your message, I will be there soon.'),
      "the delivery man's answer arrives",
    );
    assert((await list.innerText()).includes('I am at the door now'), 'the sent text shows');
    const answer = page.getByText('Got your message, I will be there soon.');
    // The text check above would pass with the answer scrolled out of sight, so its position is
    // checked as well. The list was left scrolled back earlier and must have returned to its end.
    await eventually(async () => {
      const at = await answer.boundingBox();
      return at !== null && at.y + at.height <= box.y + box.height && at.y >= box.y;
    }, 'the list is back at the newest, with the answer in view');
    const sent = await server.requests('/api/v1/customer/message/send/customer');
    assert(sent.length === 1, `one send reached the server, saw ${sent.length}`);
    await screenshot('delivery-chat-answered');
  },
);

journey(
  "a link to another customer's order shows the server's refusal and no input",
  async ({ page, appUrl, server, screenshot }) => {
    // A different token from the one signedIn stores, so the order in the link belongs to someone
    // else.
    await page.addInitScript(() => {
      localStorage.setItem('secure.token', 'test-token-2');
      localStorage.setItem('pref.branch', '1');
      localStorage.setItem('pref.on_boarding_skip', 'false');
    });
    // The link also names a delivery man; nothing of it may show.
    await page.goto(`${appUrl}${orderLink({ id: 5007, delivery_man: { f_name: 'Trust', l_name: 'Me' } })}`);
    const refused = shown(page, 'chat-refused');
    // The refusal must be on screen before the checks below, which look for things that are absent
    // and would pass on a page still loading.
    await refused.waitFor({ timeout: 20_000 });
    assert((await refused.innerText()).includes('Order not found!'), 'the refusal says why');
    assert((await page.getByTestId('chat-input').count()) === 0, 'no input is offered');
    // Looks for the first and last name from the link joined by a space, anywhere in the page's
    // text.
    assert(!(await page.locator('body').innerText()).includes('Trust Me'), "the link's name is never shown");
    assert(
      (await server.requests('/api/v1/customer/message/')).length === 0,
      'no conversation of that order is asked for',
    );
    await screenshot('delivery-chat-refused');
  },
);
