// Copies runtime files that web libraries load by URL (not through the bundler) into public/,
// which `expo export` copies to the root of the web build.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { ttfToWoff2 } from './woff2.mjs';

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

// The theme's three faces, which the page declares and preloads itself (public/index.html), so that
// they download beside the bundle and the text draws in the system font until they are in.
const fonts = [
  ['300Light/Roboto_300Light.ttf', 'Roboto-Light'],
  ['400Regular/Roboto_400Regular.ttf', 'Roboto-Regular'],
  ['500Medium/Roboto_500Medium.ttf', 'Roboto-Medium'],
];
mkdirSync('public/fonts', { recursive: true });
for (const [from, family] of fonts) {
  writeFileSync(
    `public/fonts/${family}.woff2`,
    ttfToWoff2(readFileSync(`node_modules/@expo-google-fonts/roboto/${from}`)),
  );
}
