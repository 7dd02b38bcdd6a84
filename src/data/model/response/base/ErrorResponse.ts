/*
 * Reads the server's error body into objects and writes it back in the form that `ApiError`
 * accepts. The body's schema contains the schema of a single error, so one read covers the whole
 * tree.
 */
import { loose, readLoose } from '@/data/model/json/looseSchema';
import { lazySchema } from '@/data/model/json/lazySchema';

const errorsSchema = lazySchema(() => loose.object({ code: loose.text(), message: loose.text() }));
const errorResponseSchema = lazySchema(() => loose.object({ errors: loose.list(errorsSchema).nullish() }));

export interface ErrorsJson {
  code: string | null;
  message: string | null;
}

/** One error of the server's error body. */
export class Errors {
  constructor(
    readonly code?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): Errors {
    const d = readLoose(errorsSchema, json, 'error');
    return new Errors(d.code, d.message);
  }

  toJson(): ErrorsJson {
    return { code: this.code ?? null, message: this.message ?? null };
  }
}

/** The server's error body: {"errors":[{"code","message"}]}. */
export class ErrorResponse {
  constructor(readonly errors?: Errors[]) {}

  static fromJson(json: unknown): ErrorResponse {
    const d = readLoose(errorResponseSchema, json);
    // The entries were already read as part of the body, so they are built directly instead of
    // through `Errors.fromJson`. A null list ends as undefined, an empty one stays empty.
    return new ErrorResponse(d.errors?.map((e) => new Errors(e.code, e.message)) ?? undefined);
  }

  toJson(): { errors?: ErrorsJson[] } {
    // Leaves the key out when there was no list, rather than writing null.
    return this.errors === undefined ? {} : { errors: this.errors.map((e) => e.toJson()) };
  }
}
