/** The compositions the renderer knows. A picture id starts with its theme: "castle-1001-1". */
export const PICTURE_THEMES = [
  'sea',
  'harbour',
  'castle',
  'town',
  'hills',
  'beach',
  'night',
  'mountain',
  'terrace',
  'window',
] as const;

export type PictureTheme = (typeof PICTURE_THEMES)[number];
