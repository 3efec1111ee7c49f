// The app's colours, named by the role they play. Every style reads its colours from here.

/** The raw values; styles use `colors` below, which says what each one is for. */
const palette = {
  orange: '#FFB204',
  orangeDeep: '#FFAF00',
  orangeLight: '#FFD27A',
  orangePale: '#FFF8EA',
  sand: '#fdf0d5',
  umber: '#8a6d3b',
  red: '#F5222D',
  pureRed: '#f00',
  navy: 'navy',
  black: 'black',
  white: '#fff',
  grey20: '#333',
  grey33: '#555555',
  grey40: '#666',
  grey47: '#777',
  grey53: '#888',
  grey60: '#999',
  grey67: '#aaa',
  grey73: '#bbb',
  grey78: '#C8C8C8',
  grey80: '#ccc',
  grey87: '#ddd',
  grey90: '#e5e5e5',
  grey91: '#e9e9e9',
  grey93: '#eee',
  grey94: '#f0f0f0',
  grey95: '#F2F2F2',
  grey96: '#f5f5f5',
} as const;

export const colors = {
  /** The app's orange: buttons, the active tab, links, the launch indicator. */
  brand: palette.orange,
  /** Busy indicators on the login screen's buttons. */
  brandBusy: palette.orangeDeep,
  /** The schedule's time line. */
  brandLine: palette.orangeLight,
  /** The ground of the students' subject tabs. */
  brandTint: palette.orangePale,

  /** Titles and body text. */
  text: palette.grey20,
  /** Quieter body text: comments, rates, a dialog's message. */
  textSoft: palette.grey40,
  /** Secondary text: hints, times, values on the right of a row, read messages. */
  textSecondary: palette.grey60,
  /** Fainter still: an ended slot's names. */
  textFaint: palette.grey67,
  /** A student card's figures. */
  textDetail: palette.grey53,
  /** The empty-list block's message. */
  textEmpty: palette.grey33,
  /** An inactive tab's label in the bottom tab bar. */
  tabLabel: palette.grey47,
  /** Text on the orange or on a dark overlay. */
  textOnBrand: palette.white,
  /** A tab strip's default label colours. */
  tabStripActive: palette.navy,
  tabStripInactive: palette.black,
  /** The browser's own text colour, which a raw web text starts from. */
  plainText: palette.black,
  /** Placeholders of the text boxes. */
  placeholder: palette.grey73,
  placeholderSearch: palette.grey67,
  placeholderFeedback: palette.grey60,

  /** Screens and cards. */
  surface: palette.white,
  /** The grey ground between grouped rows. */
  background: palette.grey96,
  /** An ended slot's name chip. */
  surfaceMuted: palette.grey95,
  /** Around the phone-width frame in a desktop browser. */
  frameOutside: palette.grey91,
  /** A pressed button's ground. */
  pressed: palette.grey93,
  /** The clear button in a text box. */
  clearButton: palette.grey80,

  /** Lines between rows and under inputs. */
  divider: palette.grey87,
  /** Fainter lines: between paged rows, under a list's header. */
  dividerLight: palette.grey90,
  dividerFaint: palette.grey94,
  /** The short lines beside a list's footer and under a tab strip. */
  rule: palette.grey80,
  /** A name chip's border. */
  chipBorder: palette.grey78,
  /** The header's bottom line and the tab bar's top line. */
  headerBorder: 'rgba(0, 0, 0, 0.15)',
  tabBarBorder: 'rgba(0, 0, 0, 0.25)',
  /** The ring around the avatar on the orange. */
  avatarRing: 'rgba(255, 255, 255, 0.6)',

  /** The bar over a screen that shows a kept copy, and its text. */
  offlineBar: palette.sand,
  offlineText: palette.umber,

  /** The no-show badge. */
  danger: palette.red,
  /** The unread-messages dot. */
  unreadDot: palette.pureRed,

  /** Behind a dialog, a sheet or the backdrop. */
  scrim: 'rgba(0, 0, 0, 0.4)',
  /** A toast's ground. */
  toast: 'rgba(0, 0, 0, 0.8)',
  /** The busy overlay's box and the veil over the screen beneath it. */
  loadingBox: 'rgba(0, 0, 0, 0.75)',
  loadingVeil: 'rgba(0, 0, 0, 0.05)',
  /** A press area's highlight and its ripple on Android. */
  underlay: 'rgba(0, 0, 0, 0.1)',
  ripple: 'rgba(0, 0, 0, 0.32)',
  /** The shadow under the browser's pull-to-refresh indicator. */
  indicatorShadow: 'rgba(0, 0, 0, 0.3)',

  transparent: 'transparent',
} as const;

export type ColorRole = keyof typeof colors;
