import { type Router, router } from "@/framework";

const SHELL = "/notchbottombar";

/**
 * Closes every route above the app shell. Snack bars are not routes: one that shows stays over
 * the shell. Without a shell on the stack the stack is replaced by it.
 */
export function returnToShell(routes: Router = router): void {
  const stack = routes.stack;
  let shell = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    const entry = stack[i];
    if (entry?.kind === "page" && entry.name === SHELL) {
      shell = i;
      break;
    }
  }
  if (shell < 0) {
    void routes.offAllNamed(SHELL);
    return;
  }
  for (const entry of stack.slice(shell + 1).reverse()) routes.close(entry);
}
