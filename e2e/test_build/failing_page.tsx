// Screens whose drawing throws: one as it opens, one after a key press has changed its state.
import type { VNode } from "preact";
import { useState } from "preact/hooks";
import { KeyButton } from "../../src/app/key_button";
import { TitleBar } from "../../src/app/title_bar";
import { FAILING_CARDS } from "./failing_cards";

export const FAILURE_MESSAGE = "drawing failed on purpose";

function fail(): never {
  throw new RangeError(FAILURE_MESSAGE);
}

export function FailingAtOncePage(): VNode {
  return fail();
}

export function FailingOnKeyPage() {
  const [pressed, setPressed] = useState(false);
  return (
    <>
      <TitleBar title={FAILING_CARDS.onKey} />
      <div data-testid="display">{pressed ? fail() : "0"}</div>
      <KeyButton label="1" onPress={() => setPressed(true)} />
    </>
  );
}
