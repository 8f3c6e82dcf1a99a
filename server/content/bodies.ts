import {
  embedPath,
  imagePath,
  nodeAddress,
  pageAddress,
  siteAddress,
  siteHost,
} from "./addresses.ts";
import { escapeHtml as esc } from "./html.ts";
import { COLUMN_NODES, cyclic, NEWS_NODES } from "./nodes.ts";
import { COLUMN_SENTENCES, pick, QUOTES, SENTENCES } from "./prose.ts";
import { slugify } from "./slug.ts";
import type { SiteNode } from "./types.ts";

const OUTSIDE_SITE = "https://example.org";
const IMAGE_WIDTH_PX = 640;
const IMAGE_HEIGHT_PX = 360;
const FRAME_WIDTH_PX = 560;
const FRAME_HEIGHT_PX = 315;

const link = (href: string, text: string): string => `<a href="${esc(href)}">${esc(text)}</a>`;

const image = (src: string, alt: string, className?: string): string =>
  `<img${className ? ` class="${className}"` : ""} src="${esc(src)}" alt="${esc(alt)}" width="${IMAGE_WIDTH_PX}" height="${IMAGE_HEIGHT_PX}">`;

function frame(origin: string, seed: number): string {
  const src = `${siteAddress(origin)}${embedPath(seed)}`;
  return `<p><iframe src="${esc(src)}" title="Video" width="${FRAME_WIDTH_PX}" height="${FRAME_HEIGHT_PX}" frameborder="0" allowfullscreen></iframe></p>`;
}

/** A related story inserted by the site's editors: a framed title and an image the reader hides. */
function injected(origin: string, related: SiteNode): string {
  return [
    `<div class="injectednews-title">${link(pageAddress(origin, related), related.title)}</div>`,
    image(imagePath("ilgili", related.nid), related.title, "injectednews-image"),
  ].join("\n");
}

/**
 * The HTML body of a story, holding every kind of content the site's bodies carry: paragraphs,
 * a quotation, a site-relative and a protocol-relative image, a video frame, links to other
 * stories in both address forms, a link to a column page and outside links.
 */
export function newsBody(node: SiteNode, origin: string): string {
  const s = (step: number): string => esc(pick(SENTENCES, node.seed, step));
  const related = cyclic(NEWS_NODES, node.seed + 1);
  const shortLinked = cyclic(NEWS_NODES, node.seed + 2);
  const column = cyclic(COLUMN_NODES, node.seed);
  const lead = node.summary === "" ? pick(SENTENCES, node.seed, 9) : node.summary;
  return [
    `<p><strong>${esc(node.city)}</strong> – ${esc(lead)} ${s(0)}</p>`,
    `<p>${s(1)} Konunun geçmişini ${link(pageAddress(origin, related), related.title)} başlıklı haberimizde aktarmıştık.</p>`,
    `<p>${image(imagePath("govde", node.nid), node.title)}</p>`,
    `<blockquote><p>${esc(pick(QUOTES, node.seed, 0))}</p></blockquote>`,
    `<p>${s(2)} İlgili gelişme için ${link(nodeAddress(origin, shortLinked), shortLinked.title)}. Raporun tamamı ${link(`${OUTSIDE_SITE}/rapor/${slugify(node.title)}`, "kurumun sitesinde")} yer alıyor.</p>`,
    ...(node.nid % 2 === 0 ? [injected(origin, cyclic(NEWS_NODES, node.seed + 3))] : []),
    `<p>${s(3)} ${s(4)}</p>`,
    frame(origin, node.seed),
    `<p>Konuyu ${esc(column.author)} da bugünkü yazısında ele aldı: ${link(pageAddress(origin, column), column.title)}.</p>`,
    `<p>${image(`//${siteHost(origin)}${imagePath("arsiv", node.nid)}`, "Arşiv fotoğrafı")}</p>`,
    `<p>${s(5)} Ayrıntılar için ${link(`${OUTSIDE_SITE}/?kaynak=zelvi`, "example.org")}.</p>`,
  ].join("\n");
}

/** The HTML body of a column: the columnist's paragraphs with the same kinds of content. */
export function columnBody(node: SiteNode, origin: string): string {
  const s = (step: number): string => esc(pick(COLUMN_SENTENCES, node.seed, step));
  const story = cyclic(NEWS_NODES, node.seed * 3);
  const shortLinked = cyclic(NEWS_NODES, node.seed * 3 + 1);
  const colleague = cyclic(COLUMN_NODES, node.seed + 1);
  return [
    `<p>${s(0)} ${s(1)}</p>`,
    `<p>${s(2)} Geçen günlerde ${link(pageAddress(origin, story), story.title)} diye okuduk.</p>`,
    `<blockquote><p>${esc(pick(QUOTES, node.seed, 1))}</p></blockquote>`,
    `<p>${image(imagePath("govde", node.nid), node.title)}</p>`,
    `<p>${s(3)} Bir başka örnek: ${link(nodeAddress(origin, shortLinked), shortLinked.title)}.</p>`,
    frame(origin, node.seed + 1),
    `<p>Sevgili meslektaşım ${esc(colleague.author)} da ${link(pageAddress(origin, colleague), colleague.title)} yazısında benzer şeyler söylüyordu.</p>`,
    `<p>${image(`//${siteHost(origin)}${imagePath("arsiv", node.nid)}`, "Arşiv fotoğrafı")}</p>`,
    `<p>${s(4)} Kaynaklar: ${link(`${OUTSIDE_SITE}/kaynaklar/${slugify(node.title)}`, "example.org")}.</p>`,
  ].join("\n");
}
