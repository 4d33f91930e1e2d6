/** The small base palette; the navigator presets take their white and red from it. */
export const Colors = {
  black: '#3e3e3e',
  red: '#c32525',
  linkRed: '#E41F36',
  white: '#FFFFFF',
  lightGrey: '#c8c7cc',
  darkGrey: '#6d6d72',
  yellow: '#FF9D34',
  green: '#239d1a',
  containerBackgroundGrey: '#EFEFF4',
  containerBorderGrey: '#E5E2DD',
} as const;
