// The titles of the test build's two cards whose screens fail to draw.
export const FAILING_CARDS = { atOnce: "绘制故障", onKey: "按键故障" } as const;
