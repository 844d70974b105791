// Reads a multipart/form-data body into its parts.

export function boundaryOf(contentType) {
  // A quoted value may hold a semicolon; a bare one ends at the first.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return m ? (m[1] ?? m[2]).trim() : null;
}

/** Parts as {name, filename, contentType, data}; null when the body is not well formed. */
export function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  // Bytes ahead of the first delimiter are skipped.
  let pos = body.indexOf(delimiter);
  if (pos < 0) return null;
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === '--') return parts;
    if (body.subarray(pos, pos + 2).toString() !== '\r\n') return null;
    pos += 2;
    const headEnd = body.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) return null;
    const headers = body.subarray(pos, headEnd).toString('utf8').split('\r\n');
    // The search starts where the data starts, so an empty part is found too: the line break of
    // its closing delimiter sits right at headEnd + 4.
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headEnd + 4);
    if (next < 0) return null;
    const header = (name) =>
      headers
        .find((h) => h.toLowerCase().startsWith(`${name}:`))
        ?.slice(name.length + 1)
        .trim();
    const disposition = header('content-disposition') ?? '';
    const param = (key) => new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, 'i').exec(disposition)?.[1] ?? null;
    parts.push({
      name: param('name'),
      filename: param('filename'),
      contentType: header('content-type') ?? null,
      data: body.subarray(headEnd + 4, next),
    });
    // Stepping over the line break alone leaves pos on the delimiter's dashes, where the top of
    // the loop expects it before adding the delimiter's length.
    pos = next + 2;
  }
}
