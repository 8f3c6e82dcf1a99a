import type { TabSide, TabState } from "../../app/reader/neighbour-tabs.ts";
import { CLOSE_TITLE } from "../../app/reader/neighbours.ts";
import { READER_TEXTS } from "../../texts/reader.ts";

const NAMES: Readonly<Record<TabSide, (title: string) => string>> = {
  prev: READER_TEXTS.reader.prevName,
  next: READER_TEXTS.reader.nextName,
};
/** The tab's outer edge follows the drag; at rest the stylesheet keeps it just off screen. */
const EDGE: Readonly<Record<TabSide, "left" | "right">> = { prev: "left", next: "right" };

function labelOf(side: TabSide, title: string): string {
  return title === CLOSE_TITLE ? READER_TEXTS.reader.closeName : NAMES[side](title);
}

export function NeighbourTab(props: {
  side: TabSide;
  title: string;
  state: TabState;
  tabRef: { current: HTMLButtonElement | null };
  onChoose: () => void;
}) {
  const { side, title, state } = props;
  const style = state.offset === null ? undefined : { [EDGE[side]]: `${state.offset}px` };
  return (
    <button
      type="button"
      ref={props.tabRef}
      class={`reader-tab reader-tab-${side}${state.highlight ? " highlight" : ""}`}
      style={style}
      aria-label={labelOf(side, title)}
      onClick={props.onChoose}
    >
      {title}
    </button>
  );
}
