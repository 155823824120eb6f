declare module 'virtual:picture-sizes' {
  /** Width and height in pixels of each configured picture the build made WebP copies of, by asset path. */
  const sizes: Readonly<Record<string, readonly [number, number]>>;
  export default sizes;
}

declare module 'virtual:veltrix-app' {
  /** The app's app.json, as the build has checked it. */
  const data: import('./config/appSchema').AppData;
  export default data;
}
