/**
 * The standard web addresses that hand a text to Twitter, Facebook or the mail program. Both
 * the browser and the native adapter open them, so they are built here, in one place.
 */

export const TWITTER_INTENT_URL = "https://twitter.com/intent/tweet";
export const FACEBOOK_SHARER_URL = "https://www.facebook.com/sharer/sharer.php";

const REPLACEMENT_CHAR = "\uFFFD";

/**
 * A title cut in the middle of a surrogate pair would make encodeURIComponent throw and the
 * share button do nothing; the broken half becomes a replacement character instead. (A regular
 * expression with look-behind would be shorter, but older phone browsers cannot parse one.)
 */
function wellFormed(text: string): string {
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const isHigh = code >= 0xd800 && code <= 0xdbff;
    const isLow = code >= 0xdc00 && code <= 0xdfff;
    if (isHigh) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text.slice(i, i + 2);
        i++;
      } else {
        out += REPLACEMENT_CHAR;
      }
    } else {
      out += isLow ? REPLACEMENT_CHAR : text.charAt(i);
    }
  }
  return out;
}

function encode(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

export function twitterIntentUrl(text: string, link: string): string {
  return `${TWITTER_INTENT_URL}?text=${encode(text)}&url=${encode(link)}`;
}

export function facebookSharerUrl(link: string): string {
  return `${FACEBOOK_SHARER_URL}?u=${encode(link)}`;
}

/**
 * Mail addresses want their line breaks as CR LF; a subject is one header line, so a line
 * break in it (a title that spans two lines) becomes a space rather than a broken header.
 */
export function mailtoUrl(subject: string, body: string): string {
  const oneLine = subject.replace(/\r\n|\r|\n/g, " ");
  const crlf = body.replace(/\r\n|\r|\n/g, "\r\n");
  return `mailto:?subject=${encode(oneLine)}&body=${encode(crlf)}`;
}
