/*
 * Checks where NavigationService sends the user and which stack root it remembers, with a stubbed
 * NavController in place of real screens. Each test gets a new stub and a new service, because the
 * recorded root lives on the service and decides what closeStack does next. The order of calls
 * within a test therefore matters.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { NavigationService } from './navigation.service';

describe('NavigationService', () => {
  let nav: Record<'navigateForward' | 'navigateRoot' | 'navigateBack' | 'pop', ReturnType<typeof vi.fn>>;
  let service: NavigationService;

  beforeEach(() => {
    nav = {
      navigateForward: vi.fn().mockResolvedValue(true),
      navigateRoot: vi.fn().mockResolvedValue(true),
      navigateBack: vi.fn().mockResolvedValue(true),
      pop: vi.fn().mockResolvedValue(true),
    };
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
    service = TestBed.inject(NavigationService);
  });

  it('forwards pushes, roots and pops', async () => {
    // Segments keep their types on the way through: 42 arrives as a number, not as text.
    await expect(service.navigate(['candidat', 42])).resolves.toBe(true);
    expect(nav.navigateForward).toHaveBeenCalledWith(['candidat', 42], undefined);
    await service.navigate(['login'], { replaceUrl: true });
    expect(nav.navigateForward).toHaveBeenLastCalledWith(['login'], { replaceUrl: true });
    await service.navigateRoot(['tabs']);
    expect(nav.navigateRoot).toHaveBeenCalledWith(['tabs'], undefined);
    await service.goBack();
    expect(nav.pop).toHaveBeenCalled();
  });

  it('closeStack: back to the root, else pushes the fallback, else home as root', async () => {
    await service.closeStack();
    expect(nav.navigateRoot).toHaveBeenCalledWith(['tabs', 'accueil'], undefined);

    // Going home recorded no root, so this second call still finds none and pushes its fallback.
    await service.closeStack(['candidats']);
    expect(nav.navigateForward).toHaveBeenCalledWith(['candidats'], undefined);
    expect(nav.navigateBack).not.toHaveBeenCalled();

    // "missions" fills the empty root, "clients" overwrites it, and "mandats" finds it taken and
    // is dropped. closeStack then returns to "clients" and ignores its own fallback.
    service.setFallbackStackPage(['missions']);
    service.setStackRootPage(['clients']);
    service.setFallbackStackPage(['mandats']);
    await service.closeStack(['candidats']);
    expect(nav.navigateBack).toHaveBeenCalledWith(['clients']);
    // Closing leaves the root recorded, so another closeStack would return to the same page.
    expect(service.currentStackRootPage).toEqual(['clients']);
  });

  it('a fallback counts only while no root is recorded', () => {
    service.setFallbackStackPage(['activites']);
    expect(service.currentStackRootPage).toEqual(['activites']);
    service.setFallbackStackPage(['missions']);
    expect(service.currentStackRootPage).toEqual(['activites']);
    service.setStackRootPage(['tabs', 'accueil']);
    expect(service.currentStackRootPage).toEqual(['tabs', 'accueil']);
  });
});
