/** Bytes as base64 text, the form the file and media plug-ins take. */
export function toBase64(bytes: Uint8Array): string {
  let binary = ''
  // In slices: spreading a whole large picture into one call overflows the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(binary)
}
