/**
 * "/sites/defaul" and however many t's follow it: the site's files folder, spelt any way. It
 * counts only where an address begins with it; after a host or a path segment (a letter, digit
 * or one of . - _ ~ % : @ ] /) it is part of an address that is already complete, and
 * prefixing the site there would break it ("//host/sites/default/a.jpg").
 */
const SITE_FILES = /(?<![A-Za-z0-9._~%:@\]/-])\/sites\/defaul(?:t*)/g;
const PROTOCOL_RELATIVE_WWW_SOURCE = /src="\/\/www/g;

/**
 * Completes the addresses of an article's HTML body: the site's own file addresses point at the
 * content site's origin (such as "https://news.example.org"), and protocol-relative "//www"
 * image sources get the content site's scheme, since the app's page is not served from the web
 * and so has no scheme to lend them.
 */
export function alterUrls(body: string, contentOrigin: string): string {
  const siteFiles = `${contentOrigin}/sites/default`;
  const wwwSource = `src="${new URL(contentOrigin).protocol}//www`;
  return body
    .replace(SITE_FILES, () => siteFiles)
    .replace(PROTOCOL_RELATIVE_WWW_SOURCE, () => wwwSource);
}
