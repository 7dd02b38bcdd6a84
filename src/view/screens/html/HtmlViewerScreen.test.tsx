/*
 * Renders the text page screen in a booted test app and checks what the reader sees and which
 * addresses leave the app. Pages kept in the config are put into SplashProvider before rendering,
 * while the policy pages come from a fake server, so that loading, failure and retry run through
 * the real provider. Work that ends in a promise is settled with an empty async `act` before the
 * expectations are read. The last test needs no screen and reads page contents straight from
 * HtmlType.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

// First, so that the service registration is complete before the state holders load.
import { bootTestApp } from '@/testing/testApp';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import { PolicyModel } from '@/data/model/response/PolicyModel';
import { HtmlType } from '@/helper/HtmlType';
import { getTranslated } from '@/localization/getTranslated';
import { SplashProvider } from '@/provider/SplashProvider';
import { FakeNet } from '@/testing/FakeNet';

import { HtmlViewerScreen } from './HtmlViewerScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());

/**
 * The first four fields are filler that lets a config be built from little data; `extra` is spread
 * last, so a test can add a page or replace a filler value.
 */
const config = (extra: Record<string, unknown>) =>
  ConfigModel.fromJson({
    delivery_charge: 0,
    restaurant_schedule_time: [],
    apple_login: {},
    customer_verification: {},
    ...extra,
  });

/**
 * One page mixes what must stay (heading, text, web and mail links) with what must go (click
 * handler, script, frame, script address), so a single render checks both sides.
 */
const HOSTILE =
  '<h2>Our terms</h2><p onclick="steal()">Read <a href="https://shop.test/full">the full text</a> or ' +
  '<a href="javascript:alert(1)">this</a>.</p><script>document.title="owned"</script>' +
  '<iframe src="https://evil.test"></iframe><p>Mail <a href="mailto:help@shop.test">us</a></p>';

/**
 * `setUp` runs before the render, so the first render already sees its config. The empty `act`
 * then lets a request started by the screen's effect finish and redraw.
 */
async function show(type: HtmlType, setUp: (splash: SplashProvider) => void, net = new FakeNet()) {
  const app = await bootTestApp({}, net);
  setUp(app.read(SplashProvider));
  render(<HtmlViewerScreen htmlType={type} />);
  await act(async () => {});
  return app;
}

// mockClear forgets earlier calls but keeps the mocks' behaviour, which the link tests rely on.
beforeEach(() => {
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(Linking.canOpenURL).mockClear();
});

describe('HtmlViewerScreen', () => {
  it('shows the page sanitised: text stays, scripts and frames go', async () => {
    await show(HtmlType.termsAndCondition, (splash) => {
      splash.configModel = config({ terms_and_conditions: HOSTILE });
    });
    expect(screen.getByText(getTranslated('terms_and_condition'))).toBeTruthy();
    expect(screen.getByText('Our terms')).toBeTruthy();
    expect(screen.getByText('the full text')).toBeTruthy();
    expect(screen.queryByText(/owned|document\.title/)).toBeNull();
    // The page has three anchors, but just the https and mailto ones carry the link role; the
    // script address does not.
    expect(screen.getAllByRole('link')).toHaveLength(2);
  });

  it('opens safe links outside the app and never an unsafe one', async () => {
    await show(HtmlType.termsAndCondition, (splash) => {
      splash.configModel = config({ terms_and_conditions: HOSTILE });
    });
    fireEvent.press(screen.getByText('the full text'));
    // This press must add nothing: the expectation below compares the whole list of calls, so an
    // extra address would fail it.
    fireEvent.press(screen.getByText('this'));
    fireEvent.press(screen.getByText('us'));
    // Whether an address can be opened is answered by a promise, so openURL is called after the
    // press has returned.
    await act(async () => {});
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://shop.test/full'], ['mailto:help@shop.test']]);
  });

  it('does nothing when the platform cannot open a link', async () => {
    // The refusal holds for one question, so it does not reach into later tests.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await show(HtmlType.aboutUs, (splash) => {
      splash.configModel = config({ about_us: '<a href="tel:+4930123">call</a>' });
    });
    fireEvent.press(screen.getByText('call'));
    await act(async () => {});
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('shows the title and nothing below it for an empty page', async () => {
    await show(HtmlType.privacyPolicy, (splash) => {
      splash.configModel = config({});
    });
    expect(screen.getByText(getTranslated('privacy_policy'))).toBeTruthy();
    // The view must exist and be empty. If a missing text were taken for one not yet loaded, the
    // screen would show the loading indicator and this lookup would fail.
    expect(screen.getByTestId('html-view')).toHaveTextContent('');
  });

  it('loads the policy pages when opened before they arrived', async () => {
    // The cancellation page comes with null content, so the answer also shows that one empty page
    // does not spoil the others.
    const net = new FakeNet().on('GET', '/api/v1/pages', {
      body: {
        return_page: { status: 1, content: '<p>Return within 14 days</p>' },
        refund_page: { status: 1, content: '<p>Refunds</p>' },
        cancellation_page: { status: 1, content: null },
      },
    });
    await show(HtmlType.returnPolicy, () => {}, net);
    expect(screen.getByText('Return within 14 days')).toBeTruthy();
  });

  it('offers another try when the policy pages cannot be loaded', async () => {
    // The first request gets a 500 and later ones get the pages, so the text can appear only after
    // a second request.
    let calls = 0;
    const net = new FakeNet().on('GET', '/api/v1/pages', () => {
      calls++;
      return calls === 1
        ? { status: 500 }
        : {
            body: {
              return_page: { status: 1 },
              refund_page: { status: 1, content: '<p>Refunds</p>' },
              cancellation_page: { status: 1 },
            },
          };
    });
    await show(HtmlType.refundPolicy, () => {}, net);
    // The button is there only after a failed attempt, so finding it already proves the failure
    // was shown; pressing it starts the next attempt.
    fireEvent.press(screen.getByText(getTranslated('retry')));
    await act(async () => {});
    expect(screen.getByText('Refunds')).toBeTruthy();
  });

  it('reads the refund, cancellation and return pages from the policy pages', () => {
    const policy = PolicyModel.fromJson({
      return_page: { status: 1, content: 'R' },
      refund_page: { status: 1, content: 'F' },
      cancellation_page: { status: 0 },
    });
    expect(HtmlType.returnPolicy.contentIn(undefined, policy)).toBe('R');
    expect(HtmlType.refundPolicy.contentIn(undefined, policy)).toBe('F');
    // A loaded page without text gives an empty string, whereas undefined below means that the
    // source has not arrived: the about-us text comes from the config, which is absent here.
    expect(HtmlType.cancellationPolicy.contentIn(undefined, policy)).toBe('');
    expect(HtmlType.aboutUs.contentIn(undefined, policy)).toBeUndefined();
    expect(String(HtmlType.returnPolicy)).toBe('HtmlType.returnPolicy');
  });
});
