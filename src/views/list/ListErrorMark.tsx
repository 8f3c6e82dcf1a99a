import { TriangleAlert } from "lucide";
import { Icon } from "../icons.tsx";
// The sign comes after the first screen, and its colour with it.
import "./list-error-mark.css";

/** The warning sign before the listing's error text. */
export function ListErrorMark() {
  return <Icon icon={TriangleAlert} class="list-error-mark" size="1.2em" />;
}
