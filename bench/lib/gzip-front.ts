/**
 * A compressing front for the demo server, as any production server or CDN would put before
 * the app: text answers (HTML, script, styles, JSON, SVG) leave gzipped when the browser takes
 * gzip. The demo server itself sends everything as it is; the load figure is measured both ways.
 */
import { createServer, request } from "node:http";
import type { AddressInfo } from "node:net";
import { gzipSync } from "node:zlib";

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;
const LEVEL = 6;

export interface Front {
  readonly url: string;
  close(): Promise<void>;
}

export function startGzipFront(upstream: string): Promise<Front> {
  const target = new URL(upstream);
  const server = createServer((incoming, outgoing) => {
    const forward = request(
      {
        host: target.hostname,
        port: target.port,
        path: incoming.url,
        method: incoming.method,
        headers: { ...incoming.headers, host: target.host, "accept-encoding": "identity" },
      },
      (answer) => {
        const parts: Buffer[] = [];
        answer.on("data", (part: Buffer) => parts.push(part));
        answer.on("end", () => {
          let body = Buffer.concat(parts);
          const headers = { ...answer.headers };
          const type = String(headers["content-type"] ?? "");
          const takesGzip = /\bgzip\b/.test(String(incoming.headers["accept-encoding"] ?? ""));
          if (takesGzip && COMPRESSIBLE.test(type) && body.length > 0) {
            body = gzipSync(body, { level: LEVEL });
            headers["content-encoding"] = "gzip";
            headers.vary = "Accept-Encoding";
          }
          headers["content-length"] = String(body.length);
          outgoing.writeHead(answer.statusCode ?? 502, headers);
          outgoing.end(incoming.method === "HEAD" ? undefined : body);
        });
      },
    );
    forward.on("error", () => {
      outgoing.writeHead(502);
      outgoing.end();
    });
    incoming.pipe(forward);
  });
  return new Promise((resolve) => {
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
