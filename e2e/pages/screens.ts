// The home cards of every tool, for flows that visit all.
export const TOOL_CARDS = [
  "基础计算器",
  "科学计算器",
  "亲戚称呼",
  "体质指数",
  "AA收款",
  "大写数字",
  "长度转换",
  "面积转换",
  "体积转换",
  "温度转换",
  "速度转换",
  "时间转换",
  "重量转换",
  "压强转换",
  "能量转换",
] as const;

export const CONVERTER_CARDS = TOOL_CARDS.slice(6);
