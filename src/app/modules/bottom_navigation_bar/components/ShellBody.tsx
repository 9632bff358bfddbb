import { reaction } from "mobx";
import { memo, startTransition, useEffect, useState } from "react";
import { useController } from "@/framework";
import { afterNextPaint } from "@/platform/display/afterNextPaint";
import { NavigationController } from "../NavigationController";
import type { ShellPages } from "../shellPages";

/**
 * The page the shell shows: a new page object whenever the route or the item id changes. The
 * tap that asks for a page paints first (the selected tab, say); the page is drawn after that.
 */
export function ShellBody() {
  const controller = useController(NavigationController);
  const current = () => ({ route: controller.currentRoute, id: controller.pageId });
  const [shown, setShown] = useState(current);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one reaction per controller
  useEffect(() => {
    let cancel = () => {};
    const stop = reaction(
      () => `${controller.currentRoute}\u0000${controller.pageId}`,
      () => {
        cancel();
        cancel = afterNextPaint(() => startTransition(() => setShown(current())));
      },
    );
    // A change between the first draw and this effect.
    setShown(current());
    return () => {
      stop();
      cancel();
    };
  }, [controller]);
  return <ShownPage pages={controller.pages} route={shown.route} id={shown.id} />;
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
