/** A controller's answer to a screen. */
export class ResponseModel {
  constructor(
    readonly message: string | null,
    readonly isSuccess: boolean,
  ) {}
}
