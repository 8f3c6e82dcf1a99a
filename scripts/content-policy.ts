import type { Plugin } from "vite";

/**
 * The shell page's Content-Security-Policy names where the app may connect. Without a content
 * origin the app asks the host that served the page, which index.html's own policy allows; a
 * build for a real service allows that service's origin instead, and only over its scheme.
 */
const SAME_ORIGIN_CONNECT = "connect-src 'self'";
const POLICY_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;
/** The dev server puts each changed style sheet in a <style> element of its own. */
const DEV_STYLE = "style-src 'self' 'unsafe-inline'";

/** `origin` is a checked origin (see content-origin.ts), or empty for the serving host. */
export function connectSource(origin: string): string {
  return origin === "" ? SAME_ORIGIN_CONNECT : `connect-src ${origin}`;
}

/** The page with its policy fitted to the build: the content origin, and the dev server's styles. */
export function fitPolicy(html: string, origin: string, devServer: boolean): string {
  const match = POLICY_META.exec(html);
  if (!match) throw new Error("index.html has no Content-Security-Policy to fit");
  let policy = (match[2] ?? "").replace(SAME_ORIGIN_CONNECT, connectSource(origin));
  if (devServer) policy = policy.replace("style-src 'self'", DEV_STYLE);
  return html.replace(
    POLICY_META,
    (_, open: string, _old: string, close: string) => open + policy + close,
  );
}

export function contentPolicy(origin: string): Plugin {
  return {
    name: "zelvi-content-policy",
    transformIndexHtml: {
      order: "pre",
      handler: (html, context) => fitPolicy(html, origin, context.server !== undefined),
    },
  };
}
