import { useEffect } from "react";
import { useSystemBack } from "@/app/modules/album/components/useSystemBack";
import { useController } from "@/framework";
import { page } from "@/shared_views/page";
import { CollectionController } from "./CollectionController";
import { CollectionBody } from "./components/CollectionBody";

/** The in-shell collection page: its header and caption over one strip per section. */
export function CollectionPage({ id }: { id: string }) {
  const controller = useController(CollectionController);
  // Every build sets the id; only a different one loads.
  useEffect(() => controller.setCollectionId(id));
  useSystemBack(() => controller.deletCo());
  return page(
    <div
      data-testid="collection-page"
      style={{ height: "100%", overflowY: "auto", overflowX: "hidden" }}
    >
      <CollectionBody controller={controller} />
    </div>,
  );
}
