/** One first-run page: its picture and its translated texts. */
export class OnBoardingModel {
  constructor(
    /** Asset name of the page picture. */
    readonly image: string,
    readonly title: string,
    readonly description: string,
  ) {}
}
