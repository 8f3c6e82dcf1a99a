/**
 * The picture viewer, in a chunk of its own with PhotoSwipe and its styles: it loads at the
 * first picture a reader opens at full size, and never before.
 */
export { openViewer, type ViewedPicture, type ViewerHandle } from "./picture-viewer.ts";
