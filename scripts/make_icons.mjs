// Draws the installable app's icons from the logo with the system Chromium and writes them to
// public/icons/. Run it again after the logo changes: node scripts/make_icons.mjs
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { findChromium } from "./chromium_path.mjs";

const LOGO = "public/assets/images/app_logo.png";
const OUT = "public/icons";

// "any" icons keep the logo's own rounded shape on a transparent ground. Platforms that cut
// their own shape (maskable, Apple) get an opaque square in the logo's green: a maskable icon
// keeps what matters inside the central circle of 80% diameter, so the logo is drawn at 80%.
const ICONS = [
  { file: "icon-192.png", size: 192, fill: false, scale: 1 },
  { file: "icon-512.png", size: 512, fill: false, scale: 1 },
  { file: "icon-maskable-512.png", size: 512, fill: true, scale: 0.8 },
  { file: "apple-touch-icon.png", size: 180, fill: true, scale: 1 },
  { file: "favicon-16.png", size: 16, fill: false, scale: 1 },
  { file: "favicon-32.png", size: 32, fill: false, scale: 1 },
  { file: "favicon-48.png", size: 48, fill: false, scale: 1 },
];

const executablePath = findChromium();
if (!executablePath) throw new Error("no Chromium found (set CHROMIUM_PATH)");
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
const logo = `data:image/png;base64,${readFileSync(LOGO).toString("base64")}`;

const drawn = await page.evaluate(
  async ({ logo, icons }) => {
    const image = new Image();
    image.src = logo;
    await image.decode();
    // The ground colour is the logo's own, read just inside its left edge at half height.
    const probe = new OffscreenCanvas(image.width, image.height).getContext("2d");
    probe.drawImage(image, 0, 0);
    const [r, g, b] = probe.getImageData(
      Math.round(image.width * 0.04),
      image.height / 2,
      1,
      1,
    ).data;
    const ground = `rgb(${r}, ${g}, ${b})`;
    const out = {};
    for (const icon of icons) {
      const canvas = new OffscreenCanvas(icon.size, icon.size);
      const context = canvas.getContext("2d");
      context.imageSmoothingQuality = "high";
      if (icon.fill) {
        context.fillStyle = ground;
        context.fillRect(0, 0, icon.size, icon.size);
      }
      const side = icon.size * icon.scale;
      const at = (icon.size - side) / 2;
      context.drawImage(image, at, at, side, side);
      const blob = await canvas.convertToBlob({ type: "image/png" });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      out[icon.file] = btoa(String.fromCharCode(...bytes));
    }
    return out;
  },
  { logo, icons: ICONS },
);
await browser.close();

mkdirSync(OUT, { recursive: true });
const png = (file) => Buffer.from(drawn[file], "base64");
for (const { file } of ICONS) {
  if (!file.startsWith("favicon-")) writeFileSync(join(OUT, file), png(file));
}
writeFileSync(
  join(OUT, "favicon.ico"),
  icoOf(["favicon-16.png", "favicon-32.png", "favicon-48.png"]),
);
console.log(`icons written to ${OUT}/`);

/** An ICO file whose images are PNGs (every current browser reads that form). */
function icoOf(files) {
  const images = files.map((file) => ({
    size: ICONS.find((i) => i.file === file).size,
    data: png(file),
  }));
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, data }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size % 256, 0);
    entry.writeUInt8(size % 256, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(data.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += data.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map((i) => i.data)]);
}
