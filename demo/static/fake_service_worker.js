// The fake service's worker, with the app's own code kept out of it: a script, style or
// worker file goes straight to the network instead of asking the page whether to fake it
// (every chunk of a page opening would otherwise wait for the page's main thread).
self.addEventListener('fetch', (event) => {
  const kind = event.request.destination
  if (kind === 'script' || kind === 'style' || kind === 'worker') event.stopImmediatePropagation()
})

importScripts('/mockServiceWorker.js')
