let base: URL | undefined;

/** URL of one of the app's packaged assets ("downloaded_assets/..."), whatever page the app runs on. */
export function assetUrl(path: string): string {
  base ??= new URL(import.meta.env.BASE_URL, location.href);
  return new URL(path, base).href;
}
