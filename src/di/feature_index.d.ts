declare module 'virtual:feature-index' {
  /** Class name → the feature set-up (file name in src/di/features) that registers it. */
  const index: Readonly<Record<string, string>>;
  export default index;
}
