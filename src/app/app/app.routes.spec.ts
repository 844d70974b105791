/*
 * Runs the redirect function with a fake user service whose ready promise the test holds back,
 * checking both the wait and the resulting address.
 */
import { TestBed } from '@angular/core/testing';
import { UserService } from '../services/user.service';
import { firstScreen } from './app.routes';

describe('firstScreen', () => {
  it.each([
    { logged: true, screen: '/tabs/accueil' },
    { logged: false, screen: '/login' },
  ])('signed in $logged: waits for the stored sign-in, then leads to $screen', async ({ logged, screen }) => {
    let release: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => (release = resolve));
    TestBed.configureTestingModule({
      providers: [{ provide: UserService, useValue: { ready, isLogged: () => logged } }],
    });
    let answer: string | undefined;
    void TestBed.runInInjectionContext(firstScreen).then((s) => (answer = s));
    // A timer runs after all pending promise callbacks, so an answer given without waiting would
    // have shown by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answer).toBeUndefined();
    release();
    await vi.waitFor(() => expect(answer).toBe(screen));
  });
});
