/**
 * Local copies of files (chosen images and videos, downloaded pictures), by the local address the
 * platform hands out for each. The platform reads a file back from here: the page's security
 * policy lets it show such an address but not fetch it, and a fetched copy would lose its name.
 */

const files = new Map<string, Blob>();

/** A local address of the file, as an image or video element can show it. */
export function localAddress(file: Blob): string {
  const address = URL.createObjectURL(file);
  files.set(address, file);
  return address;
}

/** The file behind a local address handed out here. */
export function localFile(address: string | undefined): Blob | undefined {
  return address === undefined ? undefined : files.get(address);
}
