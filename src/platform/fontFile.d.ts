// A bundled font file is imported as the asset the bundler registers for it.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
