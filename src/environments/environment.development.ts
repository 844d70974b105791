// Demo build of `npm start`, against the local test backend.
export const environment = {
  production: false,
  annuaireUrl: 'http://127.0.0.1:4310/annuaire',
  annuaireForgetPasswordUrl: 'http://127.0.0.1:4310/motdepasse',
  // a directory or ERP request unanswered for this long fails
  requestTimeoutMs: 20000,
  testPage: false,
};
