/**
 * The app's icon names and the open icon (Tabler Icons, MIT) each one is drawn from.
 * Names are file names under public/assets/svg, blanks and case as the screens use them.
 */
export interface IconSource {
  /** Tabler's outline or filled set. */
  set: "outline" | "filled";
  /** Tabler's icon name. */
  icon: string;
  /** Colour baked into the file, for the places that show it without recolouring. */
  colour?: string;
}

const o = (icon: string, colour?: string): IconSource => ({ set: "outline", icon, colour });
const f = (icon: string, colour?: string): IconSource => ({ set: "filled", icon, colour });

/** Colour of an icon shown as it is; most views recolour icons anyway. */
export const DEFAULT_ICON_COLOUR = "#378AE3";

export const ICONS: Record<string, IconSource> = {
  // shell tabs: outlined when idle, filled when selected
  HomeIcon: o("home"),
  Home: f("home"),
  ExploreIcon: o("compass"),
  Explore: f("compass"),
  LibraryIcon: o("books"),
  Library: f("library"),
  // player controls ("in their own colours" on an accent circle: white)
  Play: f("player-play", "#FFFFFF"),
  Stop: f("player-pause", "#FFFFFF"),
  Next: f("player-skip-forward"),
  back: f("player-skip-back"),
  "next play page": f("player-skip-forward"),
  "repeat off": o("repeat-off"),
  repeat_all: o("repeat"),
  "repeat single song": o("repeat-once"),
  shuffle_on: o("arrows-shuffle"),
  shuffle_off: o("arrows-right"),
  likeplylist: f("heart"),
  dislike: o("heart"),
  block: o("ban"),
  Speed: o("gauge"),
  speed: o("gauge"),
  "Sleep timer": o("zzz"),
  "Download Song": o("download"),
  Share: o("share"),
  "Share-playlist": o("share-3"),
  Union: o("dots"),
  mor: o("dots-vertical"),
  reorder: o("menu-2"),
  Queue: o("playlist"),
  playNext: o("player-track-next"),
  "Add Playlist": o("playlist-add"),
  "add to other play list": o("playlist-add"),
  "new playlist": o("music-plus"),
  "icon music": o("music"),
  "view artist": o("microphone-2"),
  Report: o("message-report"),
  Delete: o("trash"),
  pinned: f("pinned"),
  // library and lists
  add: o("plus"),
  plus: o("x"),
  Search: o("search"),
  "icon list library1": o("list"),
  "icon list library2": o("layout-grid"),
  downlods: o("cloud-download"),
  "Close Square": o("square-x"),
  "Time Circle": o("clock"),
  Notification: o("bell"),
  Verified: f("rosette-discount-check"),
  checkCircle: o("circle-check"),
  // account and forms
  Profile: o("user"),
  Logout: o("logout"),
  ArrowRight: o("chevron-right"),
  "Edit following": o("user-heart"),
  Styling: o("palette"),
  "Sorvelta Support": o("headset"),
  About: o("info-circle"),
  Calendar: o("calendar"),
  "Arrow - Down 2": o("chevron-down"),
  "Change Flag": o("chevron-down"),
  "Tick Square": o("square-check"),
  Danger_Triangle: o("alert-triangle"),
  telegram: o("brand-telegram"),
  x: o("brand-x"),
  instagram: o("brand-instagram"),
};
