export const Colors = {
  branding: '#e28726',
  primary: '#e28726',
  secondary: '#0177c1',
  success: '#00923F',
  info: '#53b0f8',
  placeholderText: '#999',
  warning: '#ffa813',
  danger: '#FF0000',
  inverse: '#3c4355',
  purple: '#6f42c1',
  light: '#fff',
  dark: '#000',
  gray: '#eee',
  lightgray: '#ddd',
  mute: '#888',
  moreMute: '#E5E5E5',
  moreMoreMute: '#eee',
  baseBackgroundColor: '#FAF9F7',
  accent: '#c17200',
  silver: '#888888',
  gold: '#FFB654',
  yellow: '#FFFF00',
} as const;

export type ColorName = keyof typeof Colors;

/** A colour by name; a name the table lacks gives none, so the element keeps its default colour. */
export function colorOf(name: string | undefined): string | undefined {
  return name !== undefined && Object.prototype.hasOwnProperty.call(Colors, name)
    ? Colors[name as ColorName]
    : undefined;
}

export default Colors;
