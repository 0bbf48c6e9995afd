/**
 * The name a picked picture is uploaded under: letters, digits and "_" with the
 * picture's own extension, as the phone's picker names its copies. Nothing of the
 * original name but a plain extension reaches the object key.
 */
export function pickedFileName(original: string, random: () => string = randomHex): string {
  const dot = original.lastIndexOf('.')
  const extension = dot >= 0 ? original.slice(dot + 1) : ''
  const safe = /^[A-Za-z0-9]{1,8}$/.test(extension) ? extension.toLowerCase() : 'jpg'
  return `image_picker_${random()}.${safe}`
}

function randomHex(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}
