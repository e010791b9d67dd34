/** The platform's debug log. Never pass a token, password or SMS code here. */
export function debugPrint(message: string): void {
  console.log(message);
}
