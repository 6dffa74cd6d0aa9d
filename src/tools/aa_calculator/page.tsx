// The bill-splitting screen: total, number of people, the share of each, and the keypad.
import { Calculator } from "lucide-preact";
import type { ComponentChildren } from "preact";
import { type ClipboardMenuHandlers, useClipboardMenu } from "../../app/clipboard_menu";
import { useDrawnOnce } from "../../app/drawn_once";
import { useHardwareKeys } from "../../app/hardware_keys";
import { LiveRegion, useSpokenRun } from "../../app/live_region";
import { TitleBar } from "../../app/title_bar";
import { useScreenState } from "../../app/use_screen_state";
import { FieldsKeypad, TapField } from "../../keypad/fields_keypad";
import {
  AA_CALCULATOR_CAPTIONS,
  AA_CALCULATOR_KEYBOARD,
  AA_CALCULATOR_KEYPAD,
  AACalculatorState,
} from "./state";
import "../../keypad/keypad_screen.css";
import "./page.css";

/**
 * `result` and `copy` act apart: `result` only picks the field's style class, while `copy` spreads
 * its handlers on the value and marks it copyable. A field that needs both, as the share does,
 * must pass both.
 */
type FieldProps = {
  testId: string;
  label: string;
  name: string;
  text: string;
  active: boolean;
  result?: boolean;
  icon?: ComponentChildren;
  /** A result is copied by a long press or a right click. */
  copy?: ClipboardMenuHandlers;
  onTap: () => void;
};

/**
 * Called as a plain function, not drawn as a component, so a hook added here would count among the
 * page's own hooks. `testId` lands on two elements: "total-amount" names the value's span and
 * "total-amount-field" the tappable field around it.
 */
function buildField(props: FieldProps) {
  return (
    <TapField
      testId={`${props.testId}-field`}
      label={props.label}
      name={props.name}
      active={props.active}
      class={props.result ? "aa-field-result" : undefined}
      onTap={props.onTap}
    >
      <span
        class={
          props.copy
            ? "fields-field-value aa-field-value copyable"
            : "fields-field-value aa-field-value"
        }
        data-testid={props.testId}
        {...props.copy}
      >
        {props.text}
      </span>{" "}
      {props.icon}
    </TapField>
  );
}

// Drawn once: a key press redraws the share, never its icon.
const SHARE_ICON = <Calculator class="aa-field-icon" size={18} aria-hidden="true" />;

/**
 * Keys from the hardware keyboard and from the keypad both go through `press`, whose `spoken` text
 * feeds the live region. Taps on a field go through `run` directly and bypass `press`.
 */
export function AACalculatorPage() {
  const [state, run] = useScreenState(() => new AACalculatorState());
  const [spoken, press] = useSpokenRun(state, run);
  // Receives the state's bare share, such as "50.00", not the `fieldText` drawn in the field, so
  // the two can be changed separately.
  const copyShare = useClipboardMenu(state.amountPerPerson);
  const body = useHardwareKeys(AA_CALCULATOR_KEYBOARD, (key) => press((s) => s.pressKey(key)));
  // `press` is the only value from this component that the keypad closes over, hence the single
  // dependency; anything else captured here would have to join that list.
  const keypad = useDrawnOnce(
    () => <FieldsKeypad keypad={AA_CALCULATOR_KEYPAD} onPress={(key) => press(key.press)} />,
    [press],
  );
  return (
    <>
      <TitleBar title="AA收款" />
      <div ref={body} class="fields-body">
        <section class="fields-card">
          {buildField({
            testId: "total-amount",
            label: AA_CALCULATOR_CAPTIONS.totalAmount,
            name: state.fieldName("totalAmount"),
            text: state.fieldText("totalAmount"),
            active: state.activeField === "totalAmount",
            onTap: () => run((s) => s.setActiveField("totalAmount")),
          })}
          {buildField({
            testId: "num-people",
            label: AA_CALCULATOR_CAPTIONS.numPeople,
            name: state.fieldName("numPeople"),
            text: state.fieldText("numPeople"),
            active: state.activeField === "numPeople",
            onTap: () => run((s) => s.setActiveField("numPeople")),
          })}
          {buildField({
            testId: "amount-per-person",
            label: AA_CALCULATOR_CAPTIONS.amountPerPerson,
            name: state.fieldName("amountPerPerson"),
            text: state.fieldText("amountPerPerson"),
            active: false,
            result: true,
            copy: copyShare,
            icon: SHARE_ICON,
            // Tapping the share makes the total the active field, because a result cannot be typed
            // into. That is why `active` is fixed to false above.
            onTap: () => run((s) => s.setActiveField("amountPerPerson")),
          })}
        </section>
        {keypad}
      </div>
      <LiveRegion text={spoken} />
    </>
  );
}
