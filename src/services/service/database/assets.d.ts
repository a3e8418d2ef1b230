declare module '*.db' {
  /** Metro asset id of a bundled database file. */
  const asset: number;
  export default asset;
}
