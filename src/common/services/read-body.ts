/** What reading an answer's body gave: its text, or the count at which it was abandoned. */
export type BodyRead =
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "too large"; readonly bytes: number };

/**
 * Reads a body as UTF-8 text, as `Response.text()` would, but counts the bytes as they come
 * (decoded, so after the transfer's compression is undone: a small compressed answer can
 * inflate without end) and abandons the body once the count passes `maxBytes`. An abort of
 * `signal` (the request's time-out) stops the reading too. A failure of the connection
 * rejects, as it would for `text()`.
 */
export async function readCapped(
  response: Response,
  maxBytes: number,
  signal?: AbortSignal,
): Promise<BodyRead> {
  const stream = response.body;
  if (!stream) return { kind: "text", text: "" };
  const reader = stream.getReader();
  const stop = (): void => void reader.cancel().catch(() => {});
  signal?.addEventListener("abort", stop, { once: true });
  if (signal?.aborted) stop();
  try {
    const decoder = new TextDecoder();
    const parts: string[] = [];
    let bytes = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      bytes += value.byteLength;
      if (bytes > maxBytes) {
        stop();
        return { kind: "too large", bytes };
      }
      parts.push(decoder.decode(value, { stream: true }));
    }
    parts.push(decoder.decode());
    return { kind: "text", text: parts.join("") };
  } finally {
    signal?.removeEventListener("abort", stop);
  }
}
