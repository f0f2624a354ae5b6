// The colour parser of the platform's style system: any CSS colour (hex, rgb(), hsl(), names) as
// 0xRRGGBBAA, or null.
declare module '@react-native/normalize-colors' {
  export default function normalizeColor(color: string | number): number | null;
}
