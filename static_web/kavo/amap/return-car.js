// The vehicle and the return station's circle. The app calls the five functions below by
// name over window messages: {"kavo":1,"id":n,"call":name,"args":[numbers]}, answered with
// {"kavo":1,"id":n,"result":v} or {"kavo":1,"id":n,"error":text}. Nothing is evaluated.
;(function () {
  var config = window.KAVO_MAP_CONFIG || {}
  var map = window.kavoBaseMap()
  // Leaflet places layers only once the map has a view; this far-out one stands until
  // flyToLocation or fitBounds moves it, since setLocations draws without moving the map.
  map.setView([35, 105], 3)

  var car = null
  var fence = null
  var last = null

  // Takes the longitude first, as the app sends it, while Leaflet wants the latitude first. An
  // argument left out is undefined, which isFinite rejects.
  function isLatLng(lng, lat) {
    return isFinite(lng) && isFinite(lat) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180
  }

  function rad(deg) {
    return (deg * Math.PI) / 180
  }

  window.isLoaded = function () {
    return true
  }

  window.setLocations = function (carLng, carLat, stationLng, stationLat, radius) {
    // Checked before anything is removed, so a refused call leaves the old drawing and distance
    // intact. Written as !(radius >= 0), the test also refuses a missing radius; zero passes.
    if (!isLatLng(carLng, carLat) || !isLatLng(stationLng, stationLat) || !(radius >= 0)) {
      throw new Error('Not a position')
    }
    last = { carLng: carLng, carLat: carLat, stationLng: stationLng, stationLat: stationLat }
    if (car) car.remove()
    if (fence) fence.remove()
    // This radius is in metres and grows with the zoom; the circleMarker's below is in pixels and
    // does not.
    fence = L.circle([stationLat, stationLng], {
      radius: radius,
      color: '#2290e9',
      weight: 2,
      fillColor: '#2290e9',
      fillOpacity: 0.15,
    }).addTo(map)
    car = L.circleMarker([carLat, carLng], {
      radius: 9,
      color: '#ffffff',
      weight: 3,
      fillColor: '#ff8a00',
      fillOpacity: 1,
    }).addTo(map)
    return null
  }

  window.flyToLocation = function (lng, lat) {
    if (!isLatLng(lng, lat)) throw new Error('Not a position')
    map.setView([lat, lng], config.zoom || 16)
    return null
  }

  window.fitBounds = function () {
    if (!car || !fence) return null
    // Stretches the circle's bounds to take in a vehicle outside it; maxZoom stops a tiny circle
    // from zooming in too far.
    map.fitBounds(fence.getBounds().extend(car.getLatLng()), {
      padding: [24, 24],
      maxZoom: config.maxZoom || 18,
    })
    return null
  }

  // The great-circle distance in km between the vehicle and the circle's centre last set.
  window.calculateDistance = function () {
    if (!last) throw new Error('No positions yet')
    var dLat = rad(last.stationLat - last.carLat)
    var dLng = rad(last.stationLng - last.carLng)
    // Haversine formula: one degree of latitude apart on the same meridian gives sin²(0.5°), hence
    // about 111.2 km. Rounding may lift the root above 1, where asin gives NaN, so it is capped.
    var a =
      Math.pow(Math.sin(dLat / 2), 2) +
      Math.cos(rad(last.carLat)) * Math.cos(rad(last.stationLat)) * Math.pow(Math.sin(dLng / 2), 2)
    return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)))
  }

  // Names outside this list are dropped unanswered, which keeps window[data.call] from reaching
  // other globals.
  var CALLS = ['isLoaded', 'setLocations', 'flyToLocation', 'fitBounds', 'calculateDistance']

  window.addEventListener('message', function (event) {
    // Only the app that shows this page calls it.
    if (event.source !== window.parent || window.parent === window) return
    var data = event.data
    if (!data || data.kavo !== 1 || typeof data.id !== 'number' || CALLS.indexOf(data.call) < 0) return
    var args = Array.isArray(data.args) ? data.args : []
    var answer = { kavo: 1, id: data.id }
    if (
      !args.every(function (a) {
        return typeof a === 'number' && isFinite(a)
      })
    ) {
      answer.error = 'Arguments must be finite numbers'
    } else {
      try {
        answer.result = window[data.call].apply(null, args)
      } catch (error) {
        answer.error = String((error && error.message) || error)
      }
    }
    event.source.postMessage(answer, event.origin)
  })
})()
