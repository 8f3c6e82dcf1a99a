import type { Plugin } from "vite";
import { DEFAULT_PATH } from "../src/app/routes.ts";
import { SECTIONS, type SectionId } from "../src/app/sections.ts";
import { getCollectionUrl } from "../src/common/services/remote-resource.ts";

/**
 * The first screen is the default listing, and its entries come from the content service only
 * after the script has arrived and run: two round trips in a row. A preload hint in the shell
 * page starts that request together with the script's, and the app's own request takes the
 * answer over. Only a build that asks the host which served the page gets the hint: the phone
 * app's requests go through the phone's own HTTP stack, which a hint in the web view cannot
 * feed, and another host would be a second origin to open before the script is even there.
 */
export function listingPreloadTag(origin: string): string {
  if (origin !== "") return "";
  const section = DEFAULT_PATH.split("/").pop() as SectionId;
  const endpoint = getCollectionUrl(SECTIONS[section].collection);
  return `<link rel="preload" href="/api/${endpoint}" as="fetch" crossorigin="anonymous" />`;
}

export function listingPreload(origin: string): Plugin {
  return {
    name: "zelvi-listing-preload",
    transformIndexHtml: (html) => {
      const tag = listingPreloadTag(origin);
      return tag === "" ? html : html.replace("</title>", `</title>\n    ${tag}`);
    },
  };
}
