// The app's named colours; `blue` is the brand colour.
export const Colors = {
  lightGray: '#F0F0F0',
  lineGray: '#F0F0F0',
  green: '#80BD01',
  backGray: '#E5E5E5',
  textGray: '#9A9A9A',
  textBlack: '#333333',
  purple: '#9966CC',
  red: '#f61d4b',
  backWhite: '#F2F2F2',
  textGold: '#BC7233',
  borderColor: '#E2E2E2',
  black: '#586872',
  blue: '#1777FF',
  white: 'white',
} as const;
