// Settings of the map page, replaced per deployment.
// tileUrl: the tile address ({z}, {x}, {y} and {s} are filled in by the map); "" draws no tiles.
// Positions come in GCJ-02, so the tiles must be drawn in the same system.
window.KAVO_MAP_CONFIG = {
  tileUrl: 'https://tiles.kavo.example/{z}/{x}/{y}.png',
  subdomains: '',
  attribution: '',
  maxZoom: 18,
  zoom: 16,
}
