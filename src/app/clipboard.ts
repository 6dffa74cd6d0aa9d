// The clipboard as the screens use it: copying a shown text and pasting a number in, each with
// its word on the neutral bar ("已复制", "无法粘贴") or, for a copy that failed, the red one.
import { showSnackBar } from "./layers";

/** What a screen does with a pasted text: true when it took it as its typed number. */
export type Paste = (text: string) => boolean;

/** Writes the text to the clipboard and tells the user whether that worked. */
export async function copyText(text: string): Promise<void> {
  try {
    if (!navigator.clipboard) throw new Error("no clipboard here");
    await navigator.clipboard.writeText(text);
    showSnackBar("已复制", { tone: "neutral" });
  } catch {
    showSnackBar("复制失败");
  }
}

/** Hands a pasted text to the screen; one it refuses changes nothing and says "无法粘贴". */
export function pasteText(text: string, paste: Paste): void {
  if (!paste(text)) showSnackBar("无法粘贴", { tone: "neutral" });
}

/** Reads the clipboard and pastes what it holds; a clipboard that cannot be read pastes nothing. */
export async function pasteFromClipboard(paste: Paste): Promise<void> {
  let text: string;
  try {
    if (!navigator.clipboard) throw new Error("no clipboard here");
    text = await navigator.clipboard.readText();
  } catch {
    showSnackBar("无法粘贴", { tone: "neutral" });
    return;
  }
  pasteText(text, paste);
}

/**
 * The paste of a screen whose state takes one, run as its keys are (redrawn, then spoken):
 * `paste(text)` on the state unless `into` names another way in.
 */
export function pastingInto<S extends { paste: Paste }>(
  run: (action: (state: S) => void) => void,
  into: (state: S, text: string) => boolean = (state, text) => state.paste(text),
): Paste {
  return (text) => {
    let taken = false;
    run((state) => {
      taken = into(state, text);
    });
    return taken;
  };
}
