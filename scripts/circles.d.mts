/** The import circles under `dir`, each as the files around it, relative to `dir`. */
export function findCircles(dir: string, tsConfig?: string): Promise<string[][]>;
