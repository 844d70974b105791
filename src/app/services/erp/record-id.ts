/**
 * The id of a record as the ERP gives it: a positive whole number, else null. A numeric text ("12") is not an
 * id: the ERP sends numbers, and a text in that place is a fault of the answer, not a record to open.
 */
export function recordId(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}

/** The record id of an address segment ("12"): digits only, else null ("abc", "-1", "1e3", " 12"). */
export function addressId(segment: unknown): number | null {
  if (typeof segment === 'string') return /^[1-9]\d*$/.test(segment) ? recordId(Number(segment)) : null;
  return recordId(segment);
}
