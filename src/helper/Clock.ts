/** The app's clock; tests replace it to fix "now". */
export const Clock = {
  now: (): Date => new Date(),
};
