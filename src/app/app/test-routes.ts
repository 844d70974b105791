import { Routes } from '@angular/router';

// Only the e2e build has a test page (its file replaces this one there).
export const TEST_ROUTES: Routes = [];
