import { InjectionToken } from '@angular/core';
import { Observable, firstValueFrom, throwError, timeout } from 'rxjs';
import { environment } from '../../environments/environment';

/** How long a directory or ERP request may go unanswered before it counts as failed. */
export const REQUEST_TIME_LIMIT_MS = new InjectionToken<number>('REQUEST_TIME_LIMIT_MS', {
  providedIn: 'root',
  factory: () => environment.requestTimeoutMs,
});

/**
 * The first answer of the request, or a failure once the limit has passed. Giving up unsubscribes,
 * which aborts the request, so a hung network never leaves a caller waiting.
 */
export function answerWithin<T>(request: Observable<T>, limitMs: number): Promise<T> {
  return firstValueFrom(
    request.pipe(
      timeout({
        first: limitMs,
        with: () => throwError(() => new Error(`No answer within ${limitMs} ms`)),
      }),
    ),
  );
}
