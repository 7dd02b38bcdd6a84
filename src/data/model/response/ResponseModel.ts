/** What a state holder tells the screen that awaited an operation. */
export class ResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly message?: string,
  ) {}
}
