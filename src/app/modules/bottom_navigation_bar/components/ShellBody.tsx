import { reaction } from "mobx";
import { Activity, memo, startTransition, useEffect, useState } from "react";
import { useController } from "@/framework";
import { afterNextPaint } from "@/platform/display/afterNextPaint";
import { NavigationController } from "../NavigationController";
import type { ShellPages } from "../shellPages";

/**
 * The page the shell shows: a new page object whenever the route or the item id changes. The
 * tap that asks for a page paints first (the selected tab, say), with the page that goes hidden
 * at once (its back action may have emptied it); the new page is drawn right after.
 */
export function ShellBody() {
  const controller = useController(NavigationController);
  const current = () => ({ route: controller.currentRoute, id: controller.pageId });
  const [shown, setShown] = useState(current);
  const [leaving, setLeaving] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one reaction per controller
  useEffect(() => {
    let cancel = () => {};
    const stop = reaction(
      () => `${controller.currentRoute}\u0000${controller.pageId}`,
      () => {
        cancel();
        setLeaving(true);
        cancel = afterNextPaint(() =>
          startTransition(() => {
            setShown(current());
            setLeaving(false);
          }),
        );
      },
    );
    // A change between the first draw and this effect.
    setShown(current());
    return () => {
      stop();
      cancel();
    };
  }, [controller]);
  return (
    <Activity mode={leaving ? "hidden" : "visible"}>
      <ShownPage pages={controller.pages} route={shown.route} id={shown.id} />
    </Activity>
  );
}

const ShownPage = memo(function ShownPage({
  pages,
  route,
  id,
}: {
  pages: ShellPages;
  route: string;
  id: string;
}) {
  return (
    <div
      data-testid="shell-body"
      data-shell-route={route}
      data-page-id={id}
      style={{ position: "relative", flex: 1, minWidth: 0, minHeight: 0, display: "flex" }}
    >
      <div key={`${route}\u0000${id}`} style={{ position: "absolute", inset: 0, overflow: "auto" }}>
        {pages.getPage(route, id)}
      </div>
    </div>
  );
});
