import type { Result } from 'neverthrow'
import { errorText } from './error_text'

/**
 * An error as the user sees it: the text to show and whether the server could not be reached. It is
 * an `Error` too, so a provider that fails with it fails with exactly this text.
 */
export class Failure extends Error {
  constructor(
    message: string,
    readonly isNetworkError: boolean = false,
  ) {
    super(message)
    this.name = 'Failure'
  }

  /** A failure from anything that is not a transport error: its text, never a network failure. */
  static fromError(error: unknown): Failure {
    if (error instanceof Failure) return error
    // An error without a message still says what it is ("TypeError").
    return new Failure(errorText(error) || String(error), false)
  }

  override toString(): string {
    return `Failure(message: ${this.message}, isNetworkError: ${this.isNetworkError})`
  }
}

/** A repository's value, or its failure thrown: how a future provider fails with the repository's text. */
export function valueOrThrow<T>(result: Result<T, Failure>): T {
  if (result.isErr()) throw result.error
  return result.value
}
