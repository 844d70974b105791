import { Injectable, inject } from '@angular/core';
import { NavController, NavigationOptions } from '@ionic/angular/nav-controller';

export type NavSegments = readonly (string | number)[];

// The only way screens move. It remembers the stack root to which a chain of record pages returns.
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly navController = inject(NavController);

  currentStackRootPage: NavSegments | undefined;

  /** Pushes the target above the current screen (or replaces the history entry with `replaceUrl`). */
  navigate(segments: NavSegments, options?: NavigationOptions): Promise<boolean> {
    return this.navController.navigateForward([...segments], options);
  }

  /** The target becomes the only screen of the stack. */
  navigateRoot(segments: NavSegments, options?: NavigationOptions): Promise<boolean> {
    return this.navController.navigateRoot([...segments], options);
  }

  goBack(): Promise<boolean> {
    return this.navController.pop();
  }

  setStackRootPage(segments: NavSegments): void {
    this.currentStackRootPage = [...segments];
  }

  /** Recorded only while no root is: a home or list screen shown since launch takes precedence. */
  setFallbackStackPage(segments: NavSegments): void {
    if (!this.currentStackRootPage) this.currentStackRootPage = [...segments];
  }

  /** Back to the recorded root (the screens above it go), else a push of the fallback, else home. */
  closeStack(fallback?: NavSegments): Promise<boolean> {
    if (this.currentStackRootPage) return this.navController.navigateBack([...this.currentStackRootPage]);
    if (fallback) return this.navigate(fallback);
    return this.navigateRoot(['tabs', 'accueil']);
  }
}
