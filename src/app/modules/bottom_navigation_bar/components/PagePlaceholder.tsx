/** The empty body of an in-shell page whose screen is not there. */
export function PagePlaceholder({ route }: { route: string }) {
  return <div data-testid="shell-page" data-shell-route={route} style={{ flex: 1 }} />;
}
