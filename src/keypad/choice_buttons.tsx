// A row of buttons of which one is chosen (`aria-pressed`), as a segmented control draws them:
// the mortgage screen's loan types, the date screen's modes.
import { hapticTick } from "../app/haptics";
import "./choice_buttons.css";

type ChoiceButtonsProps<T extends string> = {
  /** What the choice is about, for assistive technology ("贷款类型"). */
  label: string;
  options: readonly { readonly value: T; readonly label: string }[];
  chosen: T;
  onChoose: (value: T) => void;
};

export function ChoiceButtons<T extends string>(props: ChoiceButtonsProps<T>) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a group of toggle buttons, not a form's fieldset
    <div class="choice-buttons" role="group" aria-label={props.label}>
      {props.options.map((option) => (
        <button
          key={option.value}
          type="button"
          class="choice-button"
          aria-pressed={option.value === props.chosen ? "true" : "false"}
          onClick={() => {
            hapticTick();
            props.onChoose(option.value);
          }}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}
