import { observer } from "mobx-react-lite";
import { useController } from "@/framework";
import { NavigationController } from "../NavigationController";

/** The page the shell shows: a new page object whenever the route or the item id changes. */
export const ShellBody = observer(function ShellBody() {
  const controller = useController(NavigationController);
  const route = controller.currentRoute;
  const id = controller.pageId;
  return (
    <div
      data-testid="shell-body"
      data-shell-route={route}
      data-page-id={id}
      style={{ position: "relative", flex: 1, minWidth: 0, minHeight: 0, display: "flex" }}
    >
      <div key={`${route}\u0000${id}`} style={{ position: "absolute", inset: 0, overflow: "auto" }}>
        {controller.pages.getPage(route, id)}
      </div>
    </div>
  );
});
