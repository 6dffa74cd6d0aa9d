// The bench scripts' printed tables: sizes in KB and left-aligned columns.

export const kb = (bytes) => `${(bytes / 1024).toFixed(2)} KB`;

/** The text followed by blanks up to `width`, and at least one. */
export const pad = (text, width) => text + " ".repeat(Math.max(1, width - text.length));
