// Demo build of `npm start`, against the local test backend.
export const environment = {
  production: false,
  annuaireUrl: 'http://127.0.0.1:4310/annuaire',
  annuaireForgetPasswordUrl: 'http://127.0.0.1:4310/motdepasse',
  testPage: false,
};
