/** The app's own images under public/, addressed by their asset paths. */
export function assetImage(path: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${path}`;
}
