let darkThemeReader: (() => boolean) | undefined;

/** Start-up names where the stored dark-theme choice lives (the theme holder, which sits above this file). */
export function setStoredDarkThemeReader(read: () => boolean): void {
  darkThemeReader = read;
}

/** Reads the dark-theme choice lazily: views pass `useAppTheme().dark` instead and re-render on a switch. */
function storedDarkTheme(): boolean {
  try {
    return darkThemeReader?.() ?? false;
  } catch {
    // No root yet: the light theme, as on a fresh installation.
    return false;
  }
}

const pick = (dark: boolean | undefined, darkColor: string, lightColor: string) =>
  (dark ?? storedDarkTheme()) ? darkColor : lightColor;

/**
 * Colours that follow the theme. Each takes the theme's dark flag (`useAppTheme().dark` in a view,
 * so the view is redrawn on a switch); without it the stored choice of `ThemeProvider` is read.
 */
export class ColorResources {
  static getGreyBunkerColor(dark?: boolean): string {
    return pick(dark, '#E4E8EC', '#25282B');
  }

  static getHintColor(dark?: boolean): string {
    return pick(dark, '#98A1AB', '#52575C');
  }

  static getSearchBg(dark?: boolean): string {
    return pick(dark, '#585A5C', '#F4F7FC');
  }

  static getProfileMenuHeaderColor(dark?: boolean): string {
    return pick(dark, 'rgba(255, 221, 217, 0.5)', '#FFDDD9');
  }

  static getFooterColor(dark?: boolean): string {
    return pick(dark, '#494949', '#FFDDD9');
  }

  static getCartTitleColor(dark?: boolean): string {
    return pick(dark, '#61699B', '#000743');
  }
}
