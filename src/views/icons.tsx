/**
 * The line icon and the outlines of the first screen, on a 24 x 24 view box; the action menu
 * keeps its own beside it, so the first screen's script carries only what it draws. An icon
 * package's component brings its context, class merging and attribute builder along, which
 * weighed more in that script than all the paths the app draws; the outlines are the line
 * icons' own (ISC).
 */
export const BACK_ICON = "m15 18-6-6 6-6";
/** Three dots, each a circle of radius 1 drawn as two arcs. */
export const MORE_ICON =
  "M11 5a1 1 0 1 0 2 0a1 1 0 1 0-2 0M11 12a1 1 0 1 0 2 0a1 1 0 1 0-2 0M11 19a1 1 0 1 0 2 0a1 1 0 1 0-2 0";
export const LOADING_ICON = "M21 12a9 9 0 1 1-6.219-8.56";
export const ALERT_ICON =
  "m21.73 18-8-14a2 2 0 0 0-3.48 0l-8 14A2 2 0 0 0 4 21h16a2 2 0 0 0 1.73-3M12 9v4M12 17h.01";

const STROKE_PX = 2;

/** A line icon, stroked in the current text colour; decorative, so hidden from screen readers. */
export function Icon({
  path,
  size = 24,
  stroke = STROKE_PX,
  class: className,
}: {
  /** One of the `_ICON` outlines. */
  path: string;
  size?: number | string;
  stroke?: number;
  class?: string;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      stroke-width={stroke}
      stroke-linecap="round"
      stroke-linejoin="round"
      class={className}
      aria-hidden="true"
    >
      <path d={path} />
    </svg>
  );
}
