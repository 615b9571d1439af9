// Gzipped size of the JavaScript and CSS the first page loads (a report, not a test).
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

const dist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..", "dist");
const html = readFileSync(path.join(dist, "index.html"), "utf8");
/**
 * Takes scripts, style sheets and preloads named in the page; chunks the page does not name are
 * left out. The leading slash is dropped, so "/assets/a.js" is read as dist/assets/a.js.
 */
const assets = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
let js = 0;
let css = 0;
for (const asset of assets) {
  // Each file is compressed by itself, as separate responses would be.
  const size = gzipSync(readFileSync(path.join(dist, asset))).length;
  if (asset.endsWith(".js")) js += size;
  else css += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} kB  ${asset}`);
}
console.log(`JavaScript on first load: ${(js / 1024).toFixed(1)} kB gzipped (goal: under 150 kB)`);
console.log(`CSS on first load:        ${(css / 1024).toFixed(1)} kB gzipped`);
