import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, isObservable, of, switchMap } from 'rxjs';
import { idle, nextFrame } from '../services/scheduling/main-thread-idle';

/**
 * Loads every screen module in the background, as preloading all modules does, but only after the first
 * screen has been drawn, and one module at a time, each when the main thread is idle: at start-up the
 * phone fetches and evaluates only what the first screen shows, and a tap is never queued behind a batch of
 * module evaluations.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private queue: Promise<unknown> | undefined;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // two frames: the one that draws the first screen, then the next, by which it has been painted
    const previous = (this.queue ??= nextFrame().then(nextFrame));
    // the module's own file only: the router's `load` then also walks its child routes, which queue up here
    const fetched = previous.then(idle).then(() => fetchModule(route));
    this.queue = fetched.catch(() => undefined);
    return from(fetched).pipe(
      switchMap(() => load()),
      // a module that fails here is loaded again when its screen is first shown
      catchError(() => of(null)),
    );
  }
}

async function fetchModule(route: Route): Promise<void> {
  const loaded = (route.loadChildren ?? route.loadComponent)?.();
  if (!isObservable(loaded)) await loaded;
}
