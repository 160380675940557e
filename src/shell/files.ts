// Local files picked on the device. The browser has no file paths, so a picked file is kept
// here under an object URL, which the upload reads back by that "path".
const picked = new Map<string, File | Blob>()

export function registerLocalFile(file: File | Blob): string {
  const path = URL.createObjectURL(file)
  picked.set(path, file)
  return path
}

export function localFile(path: string): File | Blob | undefined {
  return picked.get(path)
}

export function releaseLocalFile(path: string): void {
  if (picked.delete(path)) URL.revokeObjectURL(path)
}
