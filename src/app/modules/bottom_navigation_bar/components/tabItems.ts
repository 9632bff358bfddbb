/** The shell's four tabs, by tab index; the fourth shows the listener's initial as its icon. */
export const TAB_ITEMS: readonly { label: string; icon?: string; selectedIcon: string }[] = [
  { label: "Home", icon: "assets/svg/HomeIcon.svg", selectedIcon: "assets/svg/Home.svg" },
  { label: "Explore", icon: "assets/svg/ExploreIcon.svg", selectedIcon: "assets/svg/Explore.svg" },
  { label: "Library", icon: "assets/svg/LibraryIcon.svg", selectedIcon: "assets/svg/Library.svg" },
  { label: "Sorvelta", selectedIcon: "" },
];
