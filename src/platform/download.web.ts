/** Hands bytes to the browser as a download of the given file name. */
export function download(bytes: Uint8Array, fileName: string, type: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The download has taken its copy by the time the page could notice; a minute is ample.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
