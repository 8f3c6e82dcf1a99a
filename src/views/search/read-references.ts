/**
 * Reads the character references of a text that holds no markup ("Ba&#351;kan &amp; Meclis"),
 * as the browser reads them where the reader shows the body. A text area's content is text to
 * the parser, never tags, and in a document of its own nothing of it is loaded or run.
 */
export function readReferences(doc: Document): (text: string) => string {
  const area = doc.implementation.createHTMLDocument("").createElement("textarea");
  return (text) => {
    area.innerHTML = text;
    return area.value;
  };
}
