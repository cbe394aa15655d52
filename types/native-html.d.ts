// The renderer's per-platform default font list, reached without loading the renderer itself.
declare module '@native-html/render/lib/commonjs/defaultSystemFonts' {
  const defaultSystemFonts: string[];
  export default defaultSystemFonts;
}
