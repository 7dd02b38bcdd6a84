/** The splash's own address: where every plain start begins. */
export const SPLASH_PATH = '/splash';
