// Properties of every converter's rules under random use: up to 200 keys and picker moves never
// throw, the typed value stays well-formed, and the shown result is always the one a fresh screen
// shows for the same typed value and units, however the state got there. A failure shrinks to a
// shortest sequence of moves.
import fc from "fast-check";
import { describe, test } from "vitest";
import { AREA_CONVERTER } from "./area_converter_page";
import type { ConverterCore, Direction } from "./converter_state";
import { ENERGY_CONVERTER } from "./energy_converter_page";
import { LENGTH_CONVERTER } from "./length_converter_page";
import { PRESSURE_CONVERTER } from "./pressure_converter_page";
import { SPEED_CONVERTER } from "./speed_converter_page";
import { TEMPERATURE_CONVERTER } from "./temperature_converter_page";
import { TIME_CONVERTER } from "./time_converter_page";
import { UnitButtonConverterState } from "./unit_button_converter_state";
import { VOLUME_CONVERTER } from "./volume_converter_page";
import { WEIGHT_CONVERTER } from "./weight_converter_page";

const CONVERTERS: readonly (readonly [string, () => ConverterCore])[] = [
  ["length", () => LENGTH_CONVERTER.createState()],
  ["area", () => AREA_CONVERTER.createState()],
  ["volume", () => VOLUME_CONVERTER.createState()],
  ["weight", () => WEIGHT_CONVERTER.createState()],
  ["temperature", () => TEMPERATURE_CONVERTER.createState()],
  ["speed", () => SPEED_CONVERTER.createState()],
  ["time", () => TIME_CONVERTER.createState()],
  ["pressure", () => new UnitButtonConverterState(PRESSURE_CONVERTER)],
  ["energy", () => new UnitButtonConverterState(ENERGY_CONVERTER)],
];

/** One move of a person on a converter screen, written so that a shrunk failure reads plainly. */
type Move =
  | { readonly type: string }
  | { readonly erase: true }
  | { readonly clear: true }
  | { readonly open: Direction }
  | { readonly choose: Direction; readonly unit: number }
  | { readonly close: true };

const DIRECTION = fc.constantFrom<Direction>("from", "to");

function moves(unitCount: number) {
  return fc.oneof(
    { arbitrary: fc.constantFrom(..."0123456789.").map((type) => ({ type })), weight: 12 },
    { arbitrary: fc.constant({ erase: true as const }), weight: 3 },
    { arbitrary: fc.constant({ clear: true as const }), weight: 1 },
    { arbitrary: DIRECTION.map((open) => ({ open })), weight: 2 },
    {
      arbitrary: fc.record({ choose: DIRECTION, unit: fc.nat({ max: unitCount - 1 }) }),
      weight: 2,
    },
    { arbitrary: fc.constant({ close: true as const }), weight: 1 },
  );
}

function play(state: ConverterCore, move: Move): void {
  const units = [...state.unitTable.keys()];
  if ("type" in move) state.typeKey(move.type);
  else if ("erase" in move) state.eraseLast();
  else if ("clear" in move) state.clear();
  else if ("open" in move) state.openPicker(move.open);
  else if ("choose" in move) state.chooseUnit(move.choose, units[move.unit] ?? "");
  else state.closePicker();
}

/** A fresh screen brought straight to the same units and typed value, as a person would. */
function freshLike(create: () => ConverterCore, state: ConverterCore): ConverterCore {
  const fresh = create();
  fresh.chooseUnit("from", state.fromUnit);
  fresh.chooseUnit("to", state.toUnit);
  // Erasing down to "0" recomputes; typing then builds the value key by key.
  while (fresh.inputValue !== "0") fresh.eraseLast();
  if (state.inputValue !== "0") for (const key of state.inputValue) fresh.typeKey(key);
  return fresh;
}

// Digits with at most one point and no zero leading another digit.
const TYPED = /^(?:0|[1-9][0-9]*)(?:\.[0-9]*)?$/;

describe.each(CONVERTERS)("the %s converter under random moves", (_name, create) => {
  const unitCount = create().unitTable.size;

  test("never throws; the typed value is well-formed and a result always shows", () => {
    fc.assert(
      fc.property(fc.array(moves(unitCount), { maxLength: 200 }), (list) => {
        const state = create();
        for (const move of list) {
          play(state, move);
          if (!TYPED.test(state.inputValue)) return false;
          if (state.resultValue === "" || !state.unitTable.has(state.fromUnit)) return false;
          if (!state.unitTable.has(state.toUnit)) return false;
        }
        return true;
      }),
      { numRuns: 200 },
    );
  });

  test("the shown result is what a fresh screen shows for the same value and units", () => {
    fc.assert(
      fc.property(fc.array(moves(unitCount), { maxLength: 200 }), (list) => {
        const state = create();
        for (const move of list) play(state, move);
        state.closePicker();
        const fresh = freshLike(create, state);
        return fresh.inputValue === state.inputValue && fresh.resultValue === state.resultValue;
      }),
      { numRuns: 200 },
    );
  });
});
