/** An error as the user sees it: the text to show and whether the server could not be reached. */
export class Failure {
  constructor(
    readonly message: string,
    readonly isNetworkError: boolean = false,
  ) {}

  /** A failure from anything that is not a transport error: its text, never a network failure. */
  static fromError(error: unknown): Failure {
    if (error instanceof Failure) return error
    if (error instanceof Error) return new Failure(error.message || String(error), false)
    return new Failure(String(error), false)
  }

  toString(): string {
    return `Failure(message: ${this.message}, isNetworkError: ${this.isNetworkError})`
  }
}
