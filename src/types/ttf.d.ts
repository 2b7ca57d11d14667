// Metro bundles font files as assets: importing one gives its asset module.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
