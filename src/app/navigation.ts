// The navigation stack as screens see it: open a screen on top, replace the current one, close it.
import { createContext, type VNode } from "preact";
import { useContext } from "preact/hooks";

export type ScreenRender = () => VNode;

export type Navigation = {
  /**
   * Opens a new screen on top; the back action closes it again. The title names the screen
   * should its drawing fail.
   */
  push(render: ScreenRender, title: string): void;
  /** Closes the top screen (the title bar's back control). */
  pop(): void;
  /** Puts a screen in place of the current one; back never returns to the one replaced. */
  replace(render: ScreenRender, title: string): void;
};

export const NavigationContext = createContext<Navigation | null>(null);

export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error("useNavigation outside CalculatorApp");
  return navigation;
}
