// The one polite live region of a screen: a screen reader speaks its text each time a key
// changes it. It starts empty, so opening a screen says nothing.
import { useState } from "preact/hooks";

export function LiveRegion({ text }: { text: string }) {
  return (
    <p class="visually-hidden" role="status">
      {text}
    </p>
  );
}

/** The region's text and the call a key handler makes with the state's text after the key. */
export function useSpoken(): [string, (text: string) => void] {
  return useState("");
}
