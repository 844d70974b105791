// Production build pointed at the test backend of the end-to-end tests.
export const environment = {
  production: true,
  annuaireUrl: 'http://127.0.0.1:4300/annuaire',
  annuaireForgetPasswordUrl: 'http://127.0.0.1:4300/motdepasse',
  // a directory or ERP request unanswered for this long fails
  requestTimeoutMs: 6000,
  testPage: true,
};
