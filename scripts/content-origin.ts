/**
 * The content service's origin, read once from the build setting ZELVI_CONTENT_HOST by
 * everything that needs it: the build, the phone app's config and the demo server. The app
 * itself is handed the origin that results.
 *
 * The setting is an origin ("https://news.example.org", "http://192.168.1.20:8080") or a bare
 * host, which means https: whoever can answer on the network path in the service's place could
 * otherwise write the news. Plain http is taken only when it is written out, and for a bare
 * loopback or emulator address, where a development machine's demo server (which speaks no TLS)
 * is what answers.
 */

/** A host name or address with an optional port: nothing that could end a URL or a directive. */
const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::[0-9]{1,5})?$/;
/** A scheme of the two the service can be reached by, then the host; a closing slash is let pass. */
const WRITTEN_ORIGIN = /^(https?):\/\/([^/]*)\/?$/i;

/**
 * The machine itself, and the addresses emulators give their host machine: the Android
 * emulator's 10.0.2.2 and Genymotion's 10.0.3.2.
 */
const DEVELOPMENT_HOST = /^(?:localhost|127(?:\.[0-9]{1,3}){3}|\[::1\]|10\.0\.2\.2|10\.0\.3\.2)$/i;

export interface ContentOrigin {
  /** Scheme, host and port, such as "https://news.example.org". */
  readonly origin: string;
  /** Host and port, such as "news.example.org" or "10.0.2.2:8080". */
  readonly host: string;
  /** True when the service is reached over plain http. */
  readonly cleartext: boolean;
}

const hostName = (host: string): string => host.replace(/:[0-9]+$/, "");

/** A loopback name or address, or an emulator's address of its host machine; any port. */
export function isDevelopmentHost(host: string): boolean {
  return DEVELOPMENT_HOST.test(hostName(host));
}

function invalid(setting: string): Error {
  return new Error(
    `ZELVI_CONTENT_HOST must be a host with an optional port, or an http:// or https:// origin, not "${setting}"`,
  );
}

/** The origin the setting names; undefined for no setting, an error for anything else. */
export function parseContentOrigin(setting: string | undefined): ContentOrigin | undefined {
  const text = (setting ?? "").trim();
  if (text === "") return undefined;
  const written = WRITTEN_ORIGIN.exec(text);
  const host = (written ? written[2] : text) ?? "";
  if (!HOST.test(host)) throw invalid(text);
  const scheme = written
    ? (written[1] ?? "").toLowerCase()
    : isDevelopmentHost(host)
      ? "http"
      : "https";
  // The URL parser writes the origin as browsers compare it: lower case, no default port.
  const url = new URL(`${scheme}://${host}`);
  return { origin: url.origin, host: url.host, cleartext: scheme === "http" };
}
