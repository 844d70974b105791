const SECRET_KEYS = new Set(['authtoken', 'password']);
// deep enough for any record the app logs; a screen or service logged whole is cut below this
const MAX_DEPTH = 8;

/**
 * A copy for console lines and the debug table: every `authToken` and password field is left out, at
 * any depth, and so are methods. Records with `toJSON` are shown as that; errors are kept as they are
 * (their message carries no secret); page elements show as their tag.
 */
export function redact(value: unknown): unknown {
  return copy(value, new WeakSet(), 0);
}

function copy(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'function') return undefined;
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error || value instanceof Blob) return value;
  if (typeof Node !== 'undefined' && value instanceof Node) return `[${value.nodeName}]`;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  const withJson = value as { toJSON?: () => unknown };
  if (typeof withJson.toJSON === 'function') return copy(withJson.toJSON(), seen, depth);
  if (Array.isArray(value)) return value.map((item) => copy(item, seen, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!SECRET_KEYS.has(key.toLowerCase()) && typeof item !== 'function') {
      out[key] = copy(item, seen, depth + 1);
    }
  }
  return out;
}

/**
 * What a console line shows of a component or service: its element (or class) name and the fields that
 * matter, as plain redacted values; never the instance itself, whose references lead to the gateway and
 * its token.
 */
export function plainView(name: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { name, ...(redact(fields) as Record<string, unknown>) };
}
