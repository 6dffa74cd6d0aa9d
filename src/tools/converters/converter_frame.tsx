// The converter screen: title bar, the fields' card, the keypad and, while open, the unit picker;
// every difference between screens comes from the variant.
import type { VNode } from "preact";
import { useState } from "preact/hooks";
import { pastingInto } from "../../app/clipboard";
import { useDrawnOnce } from "../../app/drawn_once";
import { useHardwareKeys } from "../../app/hardware_keys";
import { LiveRegion, useSpokenRun } from "../../app/live_region";
import { TitleBar } from "../../app/title_bar";
import { useScreenState } from "../../app/use_screen_state";
import { ConverterFields, useSwapUnitsButton } from "./converter_fields";
import { ConverterKeypad } from "./converter_keypad";
import type { ConverterCore, Direction } from "./converter_state";
import { type ConverterVariant, keypadKeyboard, keypadKeys } from "./converter_variant";
import { UnitPicker, useKeptPicker } from "./unit_picker";
import "./converter_frame.css";

/**
 * `S` ties the state that the variant creates to the state its keys act on, so a key cannot be
 * paired with a state lacking the methods it calls.
 */
type ConverterFrameProps<S extends ConverterCore> = {
  variant: ConverterVariant<S>;
};

export function ConverterFrame<S extends ConverterCore>({ variant }: ConverterFrameProps<S>) {
  const [state, run] = useScreenState(variant.createState);
  const { screen } = variant;
  const [keys] = useState(() => new Map(keypadKeys(variant.keypad).map((k) => [k.label, k])));
  const [keyboard] = useState(() => keypadKeyboard(variant.keypad));
  // A key, on screen or on a keyboard, the swap and a unit chosen change the result: each is then
  // spoken. Opening or closing the picker changes nothing and says nothing.
  const [spoken, press] = useSpokenRun(state, run);
  const paste = pastingInto(press);
  const root = useHardwareKeys(
    keyboard,
    (label) => {
      const key = keys.get(label);
      if (key) press(key.press);
    },
    paste,
  );

  const swap = useSwapUnitsButton(press);
  const fields = (
    <ConverterFields
      state={state}
      look={variant.fields}
      onOpen={(d: Direction) => run((s) => s.openPicker(d))}
      swap={swap}
      paste={paste}
    />
  );
  const keypad = useDrawnOnce(
    () => <ConverterKeypad look={variant.keypad} onKey={(key) => press(key.press)} />,
    [variant.keypad, press],
  );

  const picker = useKeptPicker(
    state.pickerDirection,
    (d) => state.currentUnit(d),
    (d, open) => (
      <UnitPicker
        title={variant.picker.titles[d]}
        units={state.unitTable}
        current={state.currentUnit(d)}
        open={open}
        look={variant.picker}
        onSelect={(key) => press((s) => s.chooseUnit(d, key))}
        onClose={() => run((s) => s.closePicker())}
      />
    ),
  );

  const rootClass = [
    "converter",
    `converter-title-${screen.titleAlign}`,
    `converter-back-${screen.backControl}`,
    screen.class,
  ]
    .filter(Boolean)
    .join(" ");

  return (
    <div ref={root} class={rootClass}>
      <TitleBar title={variant.title} />
      {screen.body === "scrolling-card" ? (
        <div class="converter-body converter-body-scroll">
          <div class="converter-card converter-card-whole">
            {fields}
            {keypad}
          </div>
        </div>
      ) : (
        <div class="converter-body">
          <div class="converter-card">{fields}</div>
          {keypad}
        </div>
      )}
      {picker}
      <LiveRegion text={spoken} />
    </div>
  );
}

/** A named screen component for one variant; each opening creates a fresh state. */
export function converterPage<S extends ConverterCore>(variant: ConverterVariant<S>): () => VNode {
  // Call this at module level, not while rendering: Preact compares component types by identity,
  // so a new function on each render would remount the screen and lose what was typed.
  return () => <ConverterFrame variant={variant} />;
}
