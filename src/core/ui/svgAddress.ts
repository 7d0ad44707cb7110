/** Whether an address names an SVG picture: lower-cased, without its query, it ends with ".svg". */
export function isSvgAddress(address: string): boolean {
  return address.toLowerCase().split('#')[0].split('?')[0].endsWith('.svg');
}
