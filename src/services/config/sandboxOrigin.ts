/** Where the committed settings find the sandbox on a phone or in tests. */
export function sandboxOrigin(): string {
  return 'http://127.0.0.1:8088';
}
