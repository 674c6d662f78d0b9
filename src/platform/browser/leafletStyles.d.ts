// leaflet's style sheet, bundled by the build as a side effect of importing it.
declare module 'leaflet/dist/leaflet.css';
