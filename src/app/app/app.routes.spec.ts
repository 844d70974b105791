/*
 * Checks that the start address and the route guard both hold back their answer until the user
 * service is ready, and that the guard sits on the right routes. The two timed tests take the same
 * path: a stub service with a hand-released promise, a call inside an injection context, a check
 * that nothing has been answered, then the release and the expected screen.
 */
import { TestBed } from '@angular/core/testing';
import { UserService } from '../services/user.service';
import { Router, UrlTree } from '@angular/router';
import { APP_ROUTES, firstScreen, signedIn } from './app.routes';

describe('firstScreen', () => {
  it.each([
    { logged: true, screen: '/tabs/accueil' },
    { logged: false, screen: '/login' },
  ])('signed in $logged: waits for the stored sign-in, then leads to $screen', async ({ logged, screen }) => {
    // The Promise executor runs synchronously, so the next statement has already swapped this
    // placeholder for the real resolve.
    let release: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => (release = resolve));
    TestBed.configureTestingModule({
      providers: [{ provide: UserService, useValue: { ready, isLogged: () => logged } }],
    });
    let answer: string | undefined;
    void TestBed.runInInjectionContext(firstScreen).then((s) => (answer = s));
    // A zero timer fires after the pending microtasks, so an answer that did not wait for ready
    // would already be set.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answer).toBeUndefined();
    release();
    await vi.waitFor(() => expect(answer).toBe(screen));
  });
});

describe('the sign-in guard', () => {
  it.each([
    { logged: true, leads: 'the screen' },
    { logged: false, leads: '/login' },
  ])('signed in $logged: waits for the stored sign-in, then leads to $leads', async ({ logged, leads }) => {
    let release: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => (release = resolve));
    TestBed.configureTestingModule({
      providers: [{ provide: UserService, useValue: { ready, isLogged: () => logged } }],
    });
    let answer: unknown;
    // CanMatchFn may also return a plain value by its type, so Promise.resolve makes the result
    // chainable.
    void Promise.resolve(TestBed.runInInjectionContext(() => signedIn({}, []))).then((a) => (answer = a));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answer).toBeUndefined();
    release();
    await vi.waitFor(() => expect(answer).toBeDefined());
    const router = TestBed.inject(Router);
    expect(answer === true ? 'the screen' : router.serializeUrl(answer as UrlTree)).toBe(leads);
  });

  it('guards every screen but the login screen', () => {
    const guarded = APP_ROUTES.filter((r) => r.loadChildren && r.path !== 'login');
    // Keeps the loop below from passing on an empty list; 13 routes qualify with the empty
    // TEST_ROUTES.
    expect(guarded.length).toBeGreaterThan(10);
    for (const route of guarded) expect(route.canMatch, route.path).toEqual([signedIn]);
    expect(APP_ROUTES.find((r) => r.path === 'login')?.canMatch).toBeUndefined();
  });
});
