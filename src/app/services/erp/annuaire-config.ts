import { environment } from '../../../environments/environment';

// Settings agreed with the directory service.
export const AnnuaireConfig = {
  annuaireUrl: environment.annuaireUrl,
  annuaireLoginParams: { action: 'login' },
  annuaireConditionsGeneralesParams: { action: 'conditionsGenerales' },
  annuaireForgetPasswordUrl: environment.annuaireForgetPasswordUrl,
} as const;
