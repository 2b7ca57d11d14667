/** The file extension a gallery or share target expects for these bytes. */
export function imageExtensionOf(bytes: Uint8Array): 'jpg' | 'png' | 'webp' {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47)
    return 'png';
  if (
    bytes[0] === 0x52 &&
    bytes[1] === 0x49 &&
    bytes[2] === 0x46 &&
    bytes[3] === 0x46 &&
    bytes[8] === 0x57
  )
    return 'webp';
  return 'jpg';
}

export const mimeTypeOf = (bytes: Uint8Array): string =>
  ({ jpg: 'image/jpeg', png: 'image/png', webp: 'image/webp' })[imageExtensionOf(bytes)];
