import type { IconNode } from "lucide";
import { createElement } from "preact";

const STROKE_PX = 2;

/**
 * A line icon from the icon package's data (each icon imported by name, so only the icons drawn
 * are bundled), on its 24 x 24 grid and stroked in the current text colour. Decorative, so hidden
 * from screen readers: every button that shows one carries its own name.
 */
export function Icon({
  icon,
  size = 24,
  stroke = STROKE_PX,
  class: className,
}: {
  icon: IconNode;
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
      {/* The data names each shape's element (path, circle, line...), so it is made by name. */}
      {icon.map(([tag, attrs]) => createElement(tag, attrs))}
    </svg>
  );
}
