import { EMBED_COUNT, IMAGE_KINDS, type ImageKind } from "./content/addresses.ts";
import { findNode } from "./content/nodes.ts";
import { embedPage } from "./media/embed-page.ts";
import { svgImage } from "./media/svg-image.ts";
import { HTML_TYPE, MEDIA_CACHE, notFound, OPEN_ORIGIN, type Reply, SVG_TYPE } from "./reply.ts";

const IMAGE_FILE = /^([1-9][0-9]{0,8})\.svg$/;
const isImageKind = (kind: string): kind is ImageKind =>
  (IMAGE_KINDS as readonly string[]).includes(kind);

/** The images that article records and bodies name: /sites/default/files/<kind>/<nid>.svg. */
export function imageReply(segments: readonly string[]): Reply {
  const [kind = "", file = "", ...rest] = segments;
  const nid = IMAGE_FILE.exec(file)?.[1];
  const node = nid === undefined ? undefined : findNode(Number(nid));
  if (rest.length > 0 || !isImageKind(kind) || !node) return notFound();
  return {
    status: 200,
    headers: { "Content-Type": SVG_TYPE, "Cache-Control": MEDIA_CACHE, ...OPEN_ORIGIN },
    body: svgImage(node.nid + IMAGE_KINDS.indexOf(kind), `Zelvi · ${kind} ${node.nid}`, node.title),
  };
}

/** The video frames that bodies embed: /embed/video/<n>. */
export function embedReply(segments: readonly string[]): Reply {
  const [kind, index = "", ...rest] = segments;
  const n = /^[1-9][0-9]?$/.test(index) ? Number(index) : 0;
  if (kind !== "video" || rest.length > 0 || n < 1 || n > EMBED_COUNT) return notFound();
  return {
    status: 200,
    headers: { "Content-Type": HTML_TYPE, "Cache-Control": MEDIA_CACHE },
    body: embedPage(n),
  };
}
