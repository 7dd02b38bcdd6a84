import { FormatError } from '@/data/datasource/remote/dio/HttpClientError';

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
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new FormatError('error entry is not an object');
    }
    const map = json as Record<string, unknown>;
    return new Errors(optionalText(map.code, 'code'), optionalText(map.message, 'message'));
  }

  toJson(): ErrorsJson {
    return { code: this.code ?? null, message: this.message ?? null };
  }
}

/** The server's error body: {"errors":[{"code","message"}]}. */
export class ErrorResponse {
  constructor(readonly errors?: Errors[]) {}

  static fromJson(json: unknown): ErrorResponse {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new FormatError('error body is not an object');
    }
    const list = (json as Record<string, unknown>).errors;
    if (list === undefined || list === null) return new ErrorResponse(undefined);
    if (!Array.isArray(list)) throw new FormatError('"errors" is not a list');
    return new ErrorResponse(list.map((e) => Errors.fromJson(e)));
  }

  toJson(): { errors?: ErrorsJson[] } {
    return this.errors === undefined ? {} : { errors: this.errors.map((e) => e.toJson()) };
  }
}

function optionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FormatError(`"${key}" is not text`);
  return value;
}
