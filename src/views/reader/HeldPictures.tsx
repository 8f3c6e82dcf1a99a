import { useState } from "preact/hooks";
import { HELD_PICTURE_CLASS, heldPictureAt, showHeldPicture } from "../../body/index.ts";
import type { Unsubscribe } from "../../lib/emitter.ts";
import { HELD_PICTURE_TEXTS } from "../../texts/settings.ts";

function PhotoShown({ src, held }: { src: string; held: boolean }) {
  const [shown, setShown] = useState(!held);
  if (shown) return <img class="reader-photo" src={src} alt="" />;
  return (
    <button
      type="button"
      class={`${HELD_PICTURE_CLASS} reader-photo-held`}
      onClick={() => setShown(true)}
    >
      <span>{HELD_PICTURE_TEXTS.show}</span>
    </button>
  );
}

/**
 * The article's photo, or while pictures are held its placeholder until tapped. Each photo
 * starts held again: the next article's is a new request.
 */
export function Photo(props: { src: string; held: boolean }) {
  return <PhotoShown key={props.src} {...props} />;
}

/**
 * A tap on a held picture of the body shows it. It is heard before the body's links are, so a
 * picture inside a link loads rather than leaving the article.
 */
export function listenHeldPictures(body: HTMLElement): Unsubscribe {
  const onClick = (event: MouseEvent): void => {
    const button = heldPictureAt(body, event.target);
    if (!button) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    showHeldPicture(button);
  };
  body.addEventListener("click", onClick, { capture: true });
  return () => body.removeEventListener("click", onClick, { capture: true });
}
