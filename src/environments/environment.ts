// Shipped build. A deployment sets the directory's two addresses here (see README).
export const environment = {
  production: true,
  annuaireUrl: 'https://annuaire.example.invalid/annuaire',
  annuaireForgetPasswordUrl: 'https://annuaire.example.invalid/motdepasse',
  testPage: false,
};
