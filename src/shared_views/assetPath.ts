/** The asset path of a named vector icon: blanks and case are kept as given. */
export function svgAssetPath(iconName: string): string {
  return `assets/svg/${iconName}.svg`;
}

/** The URL of an asset path, from the site root whatever the current route. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${encodeURI(path)}`;
}
