// The map both map pages draw on, in the element "map": the tiles config.js names, no zoom
// buttons, and an attribution only where the tiles carry one.
window.kavoBaseMap = function () {
  var config = window.KAVO_MAP_CONFIG || {}
  var map = L.map('map', { zoomControl: false, attributionControl: Boolean(config.attribution) })
  if (config.tileUrl) {
    L.tileLayer(config.tileUrl, {
      subdomains: config.subdomains || 'abc',
      attribution: config.attribution || '',
      maxZoom: config.maxZoom || 18,
    }).addTo(map)
  }
  return map
}
