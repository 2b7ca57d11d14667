// Metro bundles .wasm files as assets: importing one gives its asset module.
declare module '*.wasm' {
  const asset: number | string;
  export default asset;
}
