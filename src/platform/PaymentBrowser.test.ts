/*
 * Checks the frame version of the payment browser without rendering it: which server addresses
 * count as the page's own origin, and what message is drawn from a server's error reply. The
 * origin test reads a global location, which is put in place and removed by hand.
 */
import { serverErrorMessage } from './PaymentBrowserApi';

// The browser face itself (jest otherwise stands it in for the device's web view too).
const { PaymentBrowser } = jest.requireActual<typeof import('./PaymentBrowser')>('./PaymentBrowser.tsx');

describe("the browser's payment frame", () => {
  it("sees the return pages only of a server on the page's own origin", () => {
    const page = 'http://localhost:8081';
    // Configurable, because the delete further down would otherwise throw in strict mode.
    Object.defineProperty(globalThis, 'location', { value: { origin: page }, configurable: true });
    expect(PaymentBrowser.seesReturnsOf(`${page}/backend`)).toBe(true);
    expect(PaymentBrowser.seesReturnsOf(page)).toBe(true);
    for (const elsewhere of ['http://127.0.0.1:4000', 'https://api.vellora.example', '/backend', 'not an address']) {
      expect([elsewhere, PaymentBrowser.seesReturnsOf(elsewhere)]).toEqual([elsewhere, false]);
    }
    delete (globalThis as { location?: unknown }).location;
    // With no location there is no page origin to compare, so the address accepted above is now
    // refused.
    expect(PaymentBrowser.seesReturnsOf(`${page}/backend`)).toBe(false);
  });

  it.each([
    [
      'the first error message',
      '{"errors":[{"code":"callback","message":"The callback is not this server."}]}',
      'The callback is not this server.',
    ],
    ['no message', '{"errors":[]}', ''],
    ['not JSON', '<html>', ''],
    ['JSON of another shape', '{"message":5}', ''],
  ])("reads the server's error reply: %s", (_case, text, message) => {
    expect(serverErrorMessage(text)).toBe(message);
  });
});
