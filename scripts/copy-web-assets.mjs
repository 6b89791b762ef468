// Copies runtime files that web libraries load by URL (not through the bundler) into public/,
// which `expo export` copies to the root of the web build.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';

const files = [
  ['node_modules/maplibre-gl/dist/maplibre-gl-worker.mjs', 'public/maplibre-gl-worker.mjs'],
  // The map's style sheet, linked by the map's chunk when it loads rather than by the page.
  ['node_modules/maplibre-gl/dist/maplibre-gl.css', 'public/maplibre-gl.css'],
  ['node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', 'public/dotlottie-player.wasm'],
  // The splash that index.html shows before the bundle has loaded.
  ['assets/splash-icon.png', 'public/splash-icon.png'],
];
mkdirSync('public', { recursive: true });
for (const [from, to] of files) {
  if (existsSync(from)) copyFileSync(from, to);
}
