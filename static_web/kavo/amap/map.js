// The vehicle's position from "lat" and "lon" in the query. A tap that is not a drag is
// posted to the app, which lays nothing over the map (the map takes the drags).
;(function () {
  var config = window.KAVO_MAP_CONFIG || {}
  var query = new URLSearchParams(location.search)
  var lat = Number(query.get('lat'))
  var lon = Number(query.get('lon'))
  var known =
    query.get('lat') !== null &&
    query.get('lon') !== null &&
    isFinite(lat) &&
    isFinite(lon) &&
    Math.abs(lat) <= 90 &&
    Math.abs(lon) <= 180

  var map = window.kavoBaseMap()
  if (known) {
    map.setView([lat, lon], config.zoom || 16)
    L.circleMarker([lat, lon], {
      radius: 9,
      color: '#ffffff',
      weight: 3,
      fillColor: '#2290e9',
      fillOpacity: 1,
    }).addTo(map)
  } else {
    map.setView([35, 105], 3)
  }

  map.on('click', function () {
    // The message carries nothing but the tap, so any parent may hear it.
    if (window.parent !== window) window.parent.postMessage({ kavo: 1, event: 'tap' }, '*')
  })
})()
