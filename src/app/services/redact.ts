const SECRET_KEYS = new Set(['authtoken', 'password']);

/**
 * A copy for console lines: every `authToken` and password field is left out, at any depth. Records with
 * `toJSON` are shown as that; errors are kept as they are (their message carries no secret).
 */
export function redact(value: unknown): unknown {
  return copy(value, new WeakSet());
}

function copy(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error || value instanceof Blob) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  const withJson = value as { toJSON?: () => unknown };
  if (typeof withJson.toJSON === 'function') return copy(withJson.toJSON(), seen);
  if (Array.isArray(value)) return value.map((item) => copy(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!SECRET_KEYS.has(key.toLowerCase())) out[key] = copy(item, seen);
  }
  return out;
}
