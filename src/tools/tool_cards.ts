// The fixed list of home-screen cards, in the order the home screen shows them: the one list of
// tools. The home screen, the installed app's shortcuts and the browser tests all read it; each
// card's screen is found in the tool's folder by its id (see catalogue.ts).
import {
  Box,
  Calculator,
  CalendarDays,
  Clock,
  Dumbbell,
  Gauge,
  House,
  Receipt,
  Ruler,
  Shrink,
  Sigma,
  Square,
  Thermometer,
  Type,
  Users,
  Weight,
  Zap,
} from "lucide-preact";

export type CardIcon = typeof Calculator;

export type ToolCard = {
  kind: "hero" | "grid";
  /**
   * The tool's name: its folder (`src/tools/<id>/page.tsx`, or `src/tools/converters/<id>_page.ts`
   * for a converter) and its name in addresses (the installed app's shortcuts open `?tool=<id>`).
   */
  id: string;
  title: string;
  subtitle: string;
  icon: CardIcon;
  accent: string;
  /** Offered as a shortcut of the installed app. */
  shortcut?: true;
};

export const TOOL_CARDS: readonly ToolCard[] = [
  {
    kind: "hero",
    id: "basic_calculator",
    shortcut: true,
    title: "基础计算器",
    subtitle: "精准计算，轻松搞定日常数值运算",
    icon: Calculator,
    accent: "#6AA5FF",
  },
  {
    kind: "hero",
    id: "scientific_calculator",
    shortcut: true,
    title: "科学计算器",
    subtitle: "高效搞定复杂公式与函数运算",
    icon: Sigma,
    accent: "#9A8BFF",
  },
  {
    kind: "grid",
    id: "relative_calculator",
    title: "亲戚称呼",
    subtitle: "亲戚关系快速理清",
    icon: Users,
    accent: "#6AA5FF",
  },
  {
    kind: "grid",
    id: "bmi_calculator",
    title: "体质指数",
    subtitle: "健康体重轻松算",
    icon: Weight,
    accent: "#FF8DB1",
  },
  {
    kind: "grid",
    id: "aa_calculator",
    title: "AA收款",
    subtitle: "聚餐平摊不麻烦",
    icon: Receipt,
    accent: "#71C49A",
  },
  {
    kind: "grid",
    id: "number_converter",
    shortcut: true,
    title: "大写数字",
    subtitle: "金额大写防出错",
    icon: Type,
    accent: "#FFB46A",
  },
  {
    kind: "grid",
    id: "mortgage_calculator",
    title: "房贷计算器",
    subtitle: "月供利息一目了然",
    icon: House,
    accent: "#53C7C0",
  },
  {
    kind: "grid",
    id: "date_calculator",
    title: "日期计算",
    subtitle: "间隔推算农历节日",
    icon: CalendarDays,
    accent: "#9A8BFF",
  },
  {
    kind: "grid",
    id: "length_converter",
    shortcut: true,
    title: "长度转换",
    subtitle: "单位换算一键通",
    icon: Ruler,
    accent: "#FFB100",
  },
  {
    kind: "grid",
    id: "area_converter",
    title: "面积转换",
    subtitle: "面积单位轻松换",
    icon: Square,
    accent: "#53C7C0",
  },
  {
    kind: "grid",
    id: "volume_converter",
    title: "体积转换",
    subtitle: "体积单位秒转换",
    icon: Box,
    accent: "#FFB46A",
  },
  {
    kind: "grid",
    id: "temperature_converter",
    title: "温度转换",
    subtitle: "温标换算一键搞定",
    icon: Thermometer,
    accent: "#6AA5FF",
  },
  {
    kind: "grid",
    id: "speed_converter",
    title: "速度转换",
    subtitle: "速率单位轻松换",
    icon: Gauge,
    accent: "#9A8BFF",
  },
  {
    kind: "grid",
    id: "time_converter",
    title: "时间转换",
    subtitle: "时间单位一键转换",
    icon: Clock,
    accent: "#6AA5FF",
  },
  {
    kind: "grid",
    id: "weight_converter",
    title: "重量转换",
    subtitle: "重量单位便捷换算",
    icon: Dumbbell,
    accent: "#71C49A",
  },
  {
    kind: "grid",
    id: "pressure_converter",
    title: "压强转换",
    subtitle: "压力单位精准换算",
    icon: Shrink,
    accent: "#FF8DB1",
  },
  {
    kind: "grid",
    id: "energy_converter",
    title: "能量转换",
    subtitle: "能量单位快速换算",
    icon: Zap,
    accent: "#FFB100",
  },
];
