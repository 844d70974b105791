// The directory (annuaire): sign-in, the terms of use and the password-reset page.
import { directoryEntry, findUser, serverById } from './config.mjs';
import { erpStartOfDay } from './dates.mjs';
import { ErpError } from './errors.mjs';

// The terms carry a script and an event attribute: the app must show them without running either.
const DEFAULT_TERMS = `<h2>Conditions générales d'utilisation</h2>
<p>L'application <b>Vusk Mobile</b> est réservée aux consultants de l'agence. Les données des candidats et des
clients sont <i>confidentielles</i> et ne doivent être ni copiées ni transmises à des tiers.</p>
<ul><li>Protégez l'accès à votre téléphone par un code.</li><li>Déconnectez-vous en cas de perte de l'appareil.</li></ul>
<script>window.__termsScriptRan = true;</script>
<p>En acceptant, vous confirmez avoir lu ces conditions.<img src="x" onerror="window.__termsHandlerRan=true"></p>`;

/**
 * Age of the default validity date. It is counted back from `state.today()`, so it moves with that
 * day: on day 20000 the terms date from the start of day 19990.
 */
export const TERMS_AGE_DAYS = 10;

export function conditionsGenerales(state) {
  // `in` tests whether the key is present, not its value, so a null set in `state.terms` is sent
  // as null instead of being replaced by the default. Text and date are overridden independently.
  return {
    text: 'text' in state.terms ? state.terms.text : DEFAULT_TERMS,
    dateValidite:
      'dateValidite' in state.terms
        ? state.terms.dateValidite
        : erpStartOfDay(state.today() - TERMS_AGE_DAYS),
  };
}

export function login(body, base) {
  // typeof gives 'object' for null and for arrays as well, so both need their own test.
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new ErpError('the body must be a JSON object');
  // Joining the keys checks names, number and order at once: a swapped pair or an extra key fails.
  if (Object.keys(body).join(',') !== 'email,password')
    throw new ErpError('the sign-in body must be {email, password} in this order');
  if (typeof body.email !== 'string' || typeof body.password !== 'string')
    throw new ErpError('email and password must be texts');
  const user = findUser(body.email);
  // Comes before the password test so that a refused account gets its own message.
  if (user?.refused) throw new ErpError("Cet utilisateur n'a pas accès à l'application");
  // An unknown email and a wrong password give the same message; testing `!user` first also keeps
  // `user.password` from being read on nothing.
  if (!user || user.password !== body.password) throw new ErpError('Utilisateur ou mot de passe incorrect');
  const p = user.profile;
  // The profile is copied field by field, so the rest of the user record, password included, stays
  // out of the answer.
  return {
    profile: {
      name: p.name,
      nom: p.nom,
      prenom: p.prenom,
      email: user.email,
      langueKey: p.langueKey,
      userId: p.userId,
    },
    servers: user.servers.map((id) => directoryEntry(serverById(id), base)),
  };
}

export const PASSWORD_PAGE = `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Mot de passe oublié</title></head>
<body><h1>Mot de passe oublié</h1>
<p>Saisissez votre adresse e-mail : un lien pour choisir un nouveau mot de passe vous sera envoyé.</p>
<form onsubmit="return false"><input type="email" placeholder="prenom.nom@vusk.ch"> <button>Envoyer</button></form>
</body></html>
`;
