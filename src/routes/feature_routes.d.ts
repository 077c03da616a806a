declare module 'virtual:feature-routes' {
  /** Route name → the route module (file name in src/routes/features) whose table opens it. */
  const files: Readonly<Record<string, string>>;
  export default files;
}
