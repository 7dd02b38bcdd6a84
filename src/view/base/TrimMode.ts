/** How `ReadMoreText` folds: after a number of characters, or after a number of lines. */
export enum TrimMode {
  length = 'length',
  line = 'line',
}
