// The fixed list of home-screen cards, in the order the home screen shows them.
// A card opens its tool when it has `load`; the tool's code is fetched on first use.
import {
  Box,
  Calculator,
  Clock,
  Dumbbell,
  Gauge,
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
import type { ComponentType } from "preact";

/**
 * The type is borrowed from one imported icon, so the compiler accepts as a card's icon whatever
 * has the same component type as `Calculator`.
 */
export type CardIcon = typeof Calculator;

/**
 * One card joined to the tool behind it. The card's texts, icon and colour are plain values that
 * are ready at once, while the tool is reached through a function, so reading the list starts no
 * download.
 */
export type CatalogueEntry = {
  kind: "hero" | "grid";
  /** The tool's name in addresses (the installed app's shortcuts open `?tool=<id>`). */
  id: string;
  title: string;
  subtitle: string;
  /**
   * This holds the component itself, not a rendered element, so whoever draws the card still
   * decides its props.
   */
  icon: CardIcon;
  /**
   * A `#RRGGBB` string. Several cards share one, for example `#6AA5FF`, so it cannot serve to tell
   * cards apart.
   */
  accent: string;
  /**
   * Callers have to test for `load` before calling it. It resolves to the component, not to the
   * module, and nothing here catches a failed import, so a rejection reaches the caller.
   */
  load?: () => Promise<ComponentType>;
};

/**
 * Position matters as well as content: moving an entry moves its card. Ids have to stay unique,
 * which the type does not enforce, and changing one breaks addresses that already carry it.
 * `readonly` stops changes to the array at compile time but does not freeze it at run time.
 */
export const CATALOGUE: readonly CatalogueEntry[] = [
  {
    kind: "hero",
    id: "basic_calculator",
    title: "基础计算器",
    subtitle: "精准计算，轻松搞定日常数值运算",
    icon: Calculator,
    accent: "#6AA5FF",
    // The path is written out as a literal so that a bundler can see it and split the page into
    // its own chunk. Once the module has loaded, later calls get the same module, and so the same
    // component. `then` picks the named export, so renaming that export in the page means changing
    // it here too.
    load: () => import("./basic_calculator/page").then((m) => m.BasicCalculatorPage),
  },
  {
    kind: "hero",
    id: "scientific_calculator",
    title: "科学计算器",
    subtitle: "高效搞定复杂公式与函数运算",
    icon: Sigma,
    accent: "#9A8BFF",
    load: () => import("./scientific_calculator/page").then((m) => m.ScientificCalculatorPage),
  },
  {
    kind: "grid",
    id: "relative_calculator",
    title: "亲戚称呼",
    subtitle: "亲戚关系快速理清",
    icon: Users,
    accent: "#6AA5FF",
    load: () => import("./relative_calculator/page").then((m) => m.RelativeCalculatorPage),
  },
  {
    kind: "grid",
    id: "bmi_calculator",
    title: "体质指数",
    subtitle: "健康体重轻松算",
    icon: Weight,
    accent: "#FF8DB1",
    load: () => import("./bmi_calculator/page").then((m) => m.BMICalculatorPage),
  },
  {
    kind: "grid",
    id: "aa_calculator",
    title: "AA收款",
    subtitle: "聚餐平摊不麻烦",
    icon: Receipt,
    accent: "#71C49A",
    load: () => import("./aa_calculator/page").then((m) => m.AACalculatorPage),
  },
  {
    kind: "grid",
    id: "number_converter",
    title: "大写数字",
    subtitle: "金额大写防出错",
    icon: Type,
    accent: "#FFB46A",
    load: () => import("./number_converter/page").then((m) => m.NumberConverterPage),
  },
  {
    kind: "grid",
    id: "length_converter",
    title: "长度转换",
    subtitle: "单位换算一键通",
    icon: Ruler,
    accent: "#FFB100",
    load: () => import("./converters/length_converter_page").then((m) => m.LengthConverterPage),
  },
  {
    kind: "grid",
    id: "area_converter",
    title: "面积转换",
    subtitle: "面积单位轻松换",
    icon: Square,
    accent: "#53C7C0",
    // Importing this page also runs its top-level code, which builds the unit table and the
    // component, so that work waits until the tool is first opened.
    load: () => import("./converters/area_converter_page").then((m) => m.AreaConverterPage),
  },
  {
    kind: "grid",
    id: "volume_converter",
    title: "体积转换",
    subtitle: "体积单位秒转换",
    icon: Box,
    accent: "#FFB46A",
    load: () => import("./converters/volume_converter_page").then((m) => m.VolumeConverterPage),
  },
  {
    kind: "grid",
    id: "temperature_converter",
    title: "温度转换",
    subtitle: "温标换算一键搞定",
    icon: Thermometer,
    accent: "#6AA5FF",
    load: () =>
      import("./converters/temperature_converter_page").then((m) => m.TemperatureConverterPage),
  },
  {
    kind: "grid",
    id: "speed_converter",
    title: "速度转换",
    subtitle: "速率单位轻松换",
    icon: Gauge,
    accent: "#9A8BFF",
    load: () => import("./converters/speed_converter_page").then((m) => m.SpeedConverterPage),
  },
  {
    kind: "grid",
    id: "time_converter",
    title: "时间转换",
    subtitle: "时间单位一键转换",
    icon: Clock,
    accent: "#6AA5FF",
    load: () => import("./converters/time_converter_page").then((m) => m.TimeConverterPage),
  },
  {
    kind: "grid",
    id: "weight_converter",
    title: "重量转换",
    subtitle: "重量单位便捷换算",
    icon: Dumbbell,
    accent: "#71C49A",
    load: () => import("./converters/weight_converter_page").then((m) => m.WeightConverterPage),
  },
  {
    kind: "grid",
    id: "pressure_converter",
    title: "压强转换",
    subtitle: "压力单位精准换算",
    icon: Shrink,
    accent: "#FF8DB1",
    load: () => import("./converters/pressure_converter_page").then((m) => m.PressureConverterPage),
  },
  {
    kind: "grid",
    id: "energy_converter",
    title: "能量转换",
    subtitle: "能量单位快速换算",
    icon: Zap,
    accent: "#FFB100",
    load: () => import("./converters/energy_converter_page").then((m) => m.EnergyConverterPage),
  },
];
