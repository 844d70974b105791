// Shipped build. A deployment sets the directory's two addresses here (see README).
export const environment = {
  production: true,
  annuaireUrl: 'https://annuaire.example.invalid/annuaire',
  annuaireForgetPasswordUrl: 'https://annuaire.example.invalid/motdepasse',
  // a directory or ERP request unanswered for this long fails
  requestTimeoutMs: 20000,
  testPage: false,
};
