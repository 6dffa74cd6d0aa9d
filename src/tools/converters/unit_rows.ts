// Pins a converter's unit table row by row, for its tests: each unit's name and factor exactly as
// written in the unit's row, and the picker's order.
import { describe, expect, test } from "vitest";
import type { UnitTable } from "./converter_state";

/** A unit as its table row gives it: key and symbol (the same text), name, factor. */
export type UnitRow = readonly [symbol: string, name: string, factor: number];

/**
 * One test per row: the unit under its symbol has that name and exactly that factor (the same
 * double, so a changed last digit fails); and one that the table lists these units, in this
 * order, and no others.
 */
export function describeUnitTable(unitTable: UnitTable, rows: readonly UnitRow[]): void {
  describe("unit table", () => {
    test.each(rows)("%s is %s, factor %s", (symbol, name, factor) => {
      expect(unitTable.get(symbol)).toEqual({ name, symbol, factor });
    });

    test("the picker lists these units in this order, and no others", () => {
      expect([...unitTable.keys()]).toEqual(rows.map(([symbol]) => symbol));
    });
  });
}
