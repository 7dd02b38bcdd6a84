/*
 * Checks that the first configured language gets a drawn flag and an unknown picture does not.
 */
import { render, screen } from '@testing-library/react-native';

import { AppConstants } from '@/utill/AppConstants';

import { LanguageFlag } from './LanguageFlag';

describe('LanguageFlag', () => {
  it('draws the shipped language entry as its flag, and a sign for a picture it has no flag for', () => {
    const shipped = AppConstants.languages[0]?.imageUrl ?? '';
    const view = render(<LanguageFlag imageUrl={shipped} />);
    // The flag is hidden from accessibility, so without this option the query would miss it and
    // the later null check would prove nothing.
    expect(screen.getByTestId('language-flag', { includeHiddenElements: true })).toBeTruthy();
    view.rerender(<LanguageFlag imageUrl="assets/image/atlantis.png" />);
    expect(screen.queryByTestId('language-flag', { includeHiddenElements: true })).toBeNull();
  });
});
