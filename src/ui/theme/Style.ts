import { isApple } from '../../platform/device';
import { getContainerStyle, getFontName } from '../../services/platformHelpers';
import { NavigationStyle } from './NavigationStyle';

/** The theme every screen and control takes its sizes, fonts and colours from. */
export const Style = {
  fonts: {
    head_regular: getFontName('Regular'),
    head_light: getFontName('Light'),
    head_medium: getFontName('Medium'),
    head_bold: getFontName('Bold'),
  },
  spaces: { xxs: 3, xs: 7, s: 14, m: 28, l: 56, xl: 112 },
  sizes: { h1: 42, h2: 32, h3: 26, h4: 18, h5: 16, link: 22 },
  weights: { h1: '600', h2: '600', h3: '400', h4: '200', h5: '200' },
  widths: { single: 1 },
  /** A screen's outer container for the platform (read when taken). */
  get container() {
    return getContainerStyle();
  },
  colors: {
    black: '#3e3e3e',
    red: '#c32525',
    /** The navigation bar's red for the platform (read when taken). */
    get navRed() {
      return isApple() ? '#cb4444' : '#c32525';
    },
    cherryRed: '#BC4E4A',
    lightRed: '#D07F7C',
    linkRed: '#E41F36',
    white: '#FFFFFF',
    transparentWhite: 'rgba(255, 255, 255, 0.7)',
    transparentBlack: 'rgba(62, 62, 62, 0.7)',
    lightGrey: '#c8c7cc',
    /** Placeholder text: a hint, well apart from typed text and still readable on white. */
    hint: '#a0a0a6',
    placeholderGrey: '#F9F8F2',
    grey: '#efeff4',
    darkGrey: '#6d6d72',
    yellow: '#FF9D34',
    green: '#239d1a',
    containerBackgroundGrey: '#EFEFF4',
    containerBorderGrey: '#E5E2DD',
    sand: '#CCC9C4',
  },
  navigation: NavigationStyle,
  refreshControl: { colors: ['#FFFFFF', '#E5E2DD', '#c8c7cc'], background: '#c32525' },
  radius: { default: 6 },
} as const;
