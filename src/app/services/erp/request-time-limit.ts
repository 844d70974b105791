import { HttpResponse } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import { Observable, firstValueFrom, throwError, timeout } from 'rxjs';
import { environment } from '../../../environments/environment';

/** How long a directory or ERP request may go unanswered before it counts as failed. */
export const REQUEST_TIME_LIMIT_MS = new InjectionToken<number>('REQUEST_TIME_LIMIT_MS', {
  providedIn: 'root',
  factory: () => environment.requestTimeoutMs,
});

/**
 * A request given up at its time limit. The server may still have done what was asked: for a create or
 * a save the outcome is unknown, which the screen that sent it must tell apart from a refusal.
 */
export class TimeLimitError extends Error {
  constructor(limitMs: number) {
    super(`No answer within ${limitMs} ms`);
    this.name = 'TimeLimitError';
  }
}

export const isTimeLimit = (error: unknown): error is TimeLimitError => error instanceof TimeLimitError;

export const REDIRECTED = 'Answered from another address than the one asked';

/**
 * The first answer of the request, or a failure once the limit has passed. Giving up unsubscribes,
 * which aborts the request, so a hung network never leaves a caller waiting.
 */
export function answerWithin<T>(request: Observable<T>, limitMs: number): Promise<T> {
  return firstValueFrom(
    request.pipe(
      timeout({
        first: limitMs,
        with: () => throwError(() => new TimeLimitError(limitMs)),
      }),
    ),
  );
}

/**
 * The body of a response read with `observe: 'response'`, within the time limit and only when it came
 * from the very address asked: a redirect may lead anywhere, so its answer is a failure.
 */
export async function bodyFrom<T>(
  request: Observable<HttpResponse<T>>,
  asked: string,
  limitMs: number,
): Promise<T> {
  const response = await answerWithin(request, limitMs);
  if (response.url && !sameAddress(response.url, asked)) throw new Error(REDIRECTED);
  // an empty body is null, as the plain request would give it: the callers' failure rules test it
  return response.body as T;
}

function sameAddress(a: string, b: string): boolean {
  const base = globalThis.location?.href;
  try {
    return new URL(a, base).href === new URL(b, base).href;
  } catch {
    return a === b;
  }
}
