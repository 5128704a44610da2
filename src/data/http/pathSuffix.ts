/** An integer argument written in decimal after the path's trailing "/". */
export function pathSuffix(path: string, id: number): string {
  return `${path}${Math.trunc(id).toFixed(0)}`;
}
