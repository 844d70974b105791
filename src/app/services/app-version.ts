// The `version` of package.json; app-version.spec.ts fails when the two differ.
export const appVersion = '1.0.0';
