import { Result, err, ok } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { mapUnexpectedErrorToFailure } from '@/common/mixin/http_exception_mapper'
import { JsonReader, dataObjectOf, type JsonObject } from '@/core/data/json/json_reader'

/**
 * A client's success unwrapped and parsed; a client failure is passed on as it is, and an error the
 * parse throws becomes the general failure (never a network failure).
 */
export function parseSuccess<T, U>(result: Result<T, Failure>, parse: (value: T) => U): Result<U, Failure> {
  return result.andThen((value) => Result.fromThrowable(() => parse(value), mapUnexpectedErrorToFailure)())
}

/** Local work that may throw (a store read or write), as a result. */
export async function attempt<T>(work: () => Promise<T> | T): Promise<Result<T, Failure>> {
  try {
    return ok(await work())
  } catch (error) {
    return err(mapUnexpectedErrorToFailure(error))
  }
}

/** The envelope's "data" as a list of objects, each parsed. */
export function dataListOf<T>(body: JsonObject, parse: (json: JsonObject) => T): T[] {
  return JsonReader.of(body, 'answer').list('data', parse)
}

/** The "items" of an object (a paged list or a list in the envelope), each parsed. */
export function itemsOf<T>(data: JsonObject, parse: (json: JsonObject) => T): T[] {
  return JsonReader.of(data, 'data').list('items', parse)
}

/** The envelope's "data"."items", each parsed. */
export function dataItemsOf<T>(body: JsonObject, parse: (json: JsonObject) => T): T[] {
  return itemsOf(dataObjectOf(body), parse)
}
