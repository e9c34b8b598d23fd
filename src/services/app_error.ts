import { errorText } from './api_service';

/**
 * The one failure that leaves the service layer. `text` is what a screen shows,
 * word for word; `status` and `code` are the HTTP status and the server's error
 * code where the failure came from an answer.
 */
export class AppError extends Error {
  readonly text: string;
  readonly status?: number;
  readonly code?: string;

  constructor(text: string, options: { status?: number; code?: string; cause?: unknown } = {}) {
    super(text);
    this.name = 'AppError';
    this.text = text;
    this.status = options.status;
    this.code = options.code;
    if (options.cause !== undefined) (this as { cause?: unknown }).cause = options.cause;
  }
}

/** Any thrown value as an `AppError`; an `AppError` passes through unchanged. */
export function toAppError(error: unknown): AppError {
  if (error instanceof AppError) return error;
  return new AppError(errorText(error), { cause: error });
}
