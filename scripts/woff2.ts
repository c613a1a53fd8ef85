// Writes the browser build's compressed copies of the app's fonts: src/assets/fonts/web/<name>.woff2
// for each .ttf beside it. Run after changing a font: npx tsx scripts/woff2.ts
import fs from 'node:fs';
import path from 'node:path';

const wawoff2 = require('wawoff2') as { compress: (input: Uint8Array) => Promise<Uint8Array> };

const fonts = path.join(__dirname, '..', 'src', 'assets', 'fonts');
const out = path.join(fonts, 'web');

async function main(): Promise<void> {
  fs.mkdirSync(out, { recursive: true });
  for (const name of fs.readdirSync(fonts).filter((n) => n.endsWith('.ttf')).sort()) {
    const ttf = fs.readFileSync(path.join(fonts, name));
    const woff2 = await wawoff2.compress(ttf);
    const target = path.join(out, name.replace(/\.ttf$/, '.woff2'));
    fs.writeFileSync(target, woff2);
    console.log(`${name}: ${ttf.length} -> ${woff2.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
