/** The device draws its pictures from the disk cache as they come: nothing is fetched ahead. */
export function fetchPicturesAhead(_addresses: readonly string[]): void {}
