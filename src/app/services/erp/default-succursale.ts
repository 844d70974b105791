import { Agence, Succursale } from '../../models/user.models';

/**
 * The succursale an agence starts with: its first, but the second when the first has no id and there
 * are exactly two (the id-less entry then stands for the agence itself). None for an agence without any.
 */
export function defaultSuccursale(agence: Agence | undefined): Succursale | undefined {
  const succursales = agence?.succusales ?? [];
  if (succursales.length === 2 && succursales[0].id === null) return succursales[1];
  return succursales[0];
}
