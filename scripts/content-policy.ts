import type { Plugin } from "vite";

/**
 * The shell page's Content-Security-Policy names where the app may connect. Without a content
 * host the app asks the host that served the page, which index.html's own policy allows; a build
 * for a real service allows that service's host instead.
 */
const SAME_ORIGIN_CONNECT = "connect-src 'self'";
/** A host name or address with an optional port: nothing that could end the directive. */
const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::[0-9]{1,5})?$/;
const POLICY_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;
/** The dev server puts each changed style sheet in a <style> element of its own. */
const DEV_STYLE = "style-src 'self' 'unsafe-inline'";

export function connectSource(host: string): string {
  if (host === "") return SAME_ORIGIN_CONNECT;
  if (!HOST.test(host)) {
    throw new Error(`ZELVI_CONTENT_HOST must be a host with an optional port, not "${host}"`);
  }
  return `connect-src http://${host}`;
}

/** The page with its policy fitted to the build: the content host, and the dev server's styles. */
export function fitPolicy(html: string, host: string, devServer: boolean): string {
  const match = POLICY_META.exec(html);
  if (!match) throw new Error("index.html has no Content-Security-Policy to fit");
  let policy = (match[2] ?? "").replace(SAME_ORIGIN_CONNECT, connectSource(host));
  if (devServer) policy = policy.replace("style-src 'self'", DEV_STYLE);
  return html.replace(
    POLICY_META,
    (_, open: string, _old: string, close: string) => open + policy + close,
  );
}

export function contentPolicy(host: string): Plugin {
  return {
    name: "zelvi-content-policy",
    transformIndexHtml: {
      order: "pre",
      handler: (html, context) => fitPolicy(html, host, context.server !== undefined),
    },
  };
}
