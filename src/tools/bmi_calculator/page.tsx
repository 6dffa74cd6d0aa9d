// The body-mass-index screen: height and weight fields, the result card and the keypad.

import { useClipboardMenu } from "../../app/clipboard_menu";
import { useCutMark } from "../../app/cut_mark";
import { useDrawnOnce } from "../../app/drawn_once";
import { useHardwareKeys } from "../../app/hardware_keys";
import { LiveRegion, useSpokenRun } from "../../app/live_region";
import { Modal } from "../../app/modal";
import { TitleBar } from "../../app/title_bar";
import { useScreenState } from "../../app/use_screen_state";
import { FieldsKeypad, TapField } from "../../keypad/fields_keypad";
import {
  BMI_CALCULATOR_FIELDS,
  BMI_CALCULATOR_KEYBOARD,
  BMI_CALCULATOR_KEYPAD,
  type BMICalculatorField,
  BMICalculatorState,
} from "./state";
import "../../keypad/keypad_screen.css";
import "./page.css";

type FieldProps = {
  field: BMICalculatorField;
  text: string;
  name: string;
  active: boolean;
  onTap: () => void;
};

/** The two fields, height over weight. */
const FIELDS: readonly BMICalculatorField[] = ["height", "weight"];

function Field(props: FieldProps) {
  const look = BMI_CALCULATOR_FIELDS[props.field];
  const empty = props.text === "";
  const value = useCutMark<HTMLSpanElement>(props.text);
  const valueClass = `fields-field-value cut-line${empty ? " bmi-placeholder" : ""}`;
  return (
    <TapField
      testId={`${props.field}-field`}
      label={look.caption}
      name={props.name}
      active={props.active}
      onTap={props.onTap}
    >
      <span ref={value} class={valueClass} data-testid={`${props.field}-value`}>
        {empty ? look.placeholder : props.text}
      </span>
      {/* Drawn by the stylesheet: the name says the unit once, and an empty field's placeholder
          holds it already, so the text beside the value must not say it again. */}
      <span class="bmi-field-unit" data-unit={look.unit} aria-hidden="true" />
    </TapField>
  );
}

export function BMICalculatorPage() {
  const [state, run] = useScreenState(() => new BMICalculatorState());
  const [spoken, press] = useSpokenRun(state, run);
  const copyIndex = useClipboardMenu(state.bmiValueText);
  const body = useHardwareKeys(BMI_CALCULATOR_KEYBOARD, (key) => press((s) => s.pressKey(key)));
  const keypad = useDrawnOnce(
    () => (
      <FieldsKeypad
        keypad={BMI_CALCULATOR_KEYPAD}
        lookClasses={{ calculate: "bmi-key-calculate" }}
        onPress={(key) => press(key.press)}
      />
    ),
    [press],
  );
  return (
    <>
      <TitleBar title="体质指数" />
      <div ref={body} class="fields-body bmi-body">
        <section class="fields-card">
          {FIELDS.map((field) => (
            <Field
              key={field}
              field={field}
              text={state.fieldText(field)}
              name={state.fieldName(field)}
              active={state.activeInput === field}
              onTap={() => run((s) => s.setActiveField(field))}
            />
          ))}
          {state.bmiValue !== null && (
            <div class="bmi-result" role="status" aria-live="off" aria-label="结果">
              <span class="bmi-result-value copyable" data-testid="bmi-value" {...copyIndex}>
                {state.bmiValueText}
              </span>
              <span
                class="bmi-result-category"
                data-testid="bmi-category"
                style={{ color: state.categoryColor }}
              >
                {state.bmiCategory}
              </span>
              <span class="bmi-result-advice" data-testid="bmi-advice">
                {state.bmiAdvice}
              </span>
            </div>
          )}
        </section>
        {keypad}
      </div>
      {state.alertMessage !== null && (
        <Modal role="alertdialog" label="提示" onDismiss={() => run((s) => s.closeAlert())}>
          <div class="bmi-alert">
            <h2 class="bmi-alert-title">提示</h2>
            <p class="bmi-alert-message">{state.alertMessage}</p>
            <div class="bmi-alert-actions">
              <button
                type="button"
                class="bmi-alert-button"
                onClick={() => run((s) => s.closeAlert())}
              >
                确定
              </button>
            </div>
          </div>
        </Modal>
      )}
      <LiveRegion text={spoken} />
    </>
  );
}
