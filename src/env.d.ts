/**
 * Lets TypeScript accept image and font-URL imports as plain strings.
 */
declare module '*.png' {
  const src: string;
  export default src;
}
declare module '*.ttf?url' {
  const src: string;
  export default src;
}
