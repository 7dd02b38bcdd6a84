/*
 * Shows the branch chip over a started app whose config comes from a fake network answer, and
 * checks its name, its tap and when it stays away. The saved branch and the list of branches are
 * the two inputs that the cases vary.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { NavigationService } from '@/helper/NavigationService';
import { BranchProvider } from '@/provider/BranchProvider';
import { SplashProvider } from '@/provider/SplashProvider';
import { FakeNet } from '@/testing/FakeNet';

import { BranchButtonView } from './BranchButtonView';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());

/**
 * Starts the app with the given saved branch and draws the chip. The config answer is the fixture
 * with its branches swapped for the ones passed in.
 */
async function show(branch: number, branches = fixture.branches as Record<string, unknown>[]) {
  const net = new FakeNet().on('GET', '/api/v1/config', { body: { ...fixture, branches } });
  const app = await bootTestApp({ branch }, net);
  // Has to finish before the render: the chip draws nothing while there is no config model.
  await app.read(SplashProvider).initConfig();
  render(<BranchButtonView isRow color="#FFFFFF" />);
  return app;
}

describe('BranchButtonView', () => {
  afterEach(() => jest.restoreAllMocks());

  it("shows the saved branch's name and opens the branch list", async () => {
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
    jest.spyOn(NavigationService, 'isReady', 'get').mockReturnValue(true);
    await show(2);
    expect(screen.getByTestId('branch-button-name')).toHaveTextContent('Vellora Kreuzberg');
    fireEvent.press(screen.getByTestId('branch-button'));
    expect(push).toHaveBeenCalledWith('/branch-list');
  });

  it('follows a new saved branch', async () => {
    const app = await show(1);
    await act(async () => {
      jest.spyOn(app.read(BranchProvider).splashRepo, 'getBranchId').mockReturnValue(2);
      // The changed return value alone redraws nothing. The notification makes the chip ask for
      // the branch again, and it then finds number 2.
      app.read(BranchProvider).notifyListeners();
    });
    expect(screen.getByTestId('branch-button-name')).toHaveTextContent('Vellora Kreuzberg');
  });

  // In the first case -1 stands for no saved branch, although there are several to choose from. In
  // the second, branch 1 is saved but every other one has status 0, so there is nothing to switch
  // to.
  it.each([
    ['no branch is saved', -1, fixture.branches],
    ['only one branch is open', 1, fixture.branches.map((b) => ({ ...b, status: b.id === 1 ? 1 : 0 }))],
  ])('is hidden when %s', async (_case, branch, branches) => {
    await show(branch, branches as Record<string, unknown>[]);
    expect(screen.queryByTestId('branch-button')).toBeNull();
  });
});
