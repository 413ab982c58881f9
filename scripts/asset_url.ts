// How a chunk names a picture beside it. The build's own form parses a URL for each one, as
// `new URL("x.svg", import.meta.url).href`: the app's picture table names over three hundred, and
// its chunk took 8 to 10 ms of a first push at 4x CPU, 3 to 6 ms without them. The chunk's own
// address, cut after its last "/" and followed by the file name, is the same address for a file
// in the same folder, at the cost of two string operations.

/** The expression a chunk at `hostId` names the file `filename` by (both paths in the output folder); none for a file in another folder. */
export function assetUrlBesideChunk(filename: string, hostId: string): string | undefined {
  const folder = hostId.slice(0, hostId.lastIndexOf('/') + 1);
  if (!filename.startsWith(folder)) return undefined;
  const name = filename.slice(folder.length);
  // A name of plain characters, in this folder itself: no "/" and nothing the URL parser escapes.
  if (!/^[\w.-]+$/.test(name)) return undefined;
  return `import.meta.url.slice(0, import.meta.url.lastIndexOf("/") + 1) + ${JSON.stringify(name)}`;
}
