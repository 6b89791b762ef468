// The web build bundles the map's own style sheet; it exports nothing.
declare module 'maplibre-gl/dist/maplibre-gl.css';
