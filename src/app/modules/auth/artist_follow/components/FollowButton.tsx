import { observer } from "mobx-react-lite";
import { buttonSmall } from "@/shared_views/buttonSmall";

/** "Following" outlined for a chosen artist, "Follow" filled otherwise; 30 high. */
export const FollowButton = observer(function FollowButton({
  chosen,
  onToggle,
}: {
  chosen: boolean;
  onToggle: () => void;
}) {
  return buttonSmall(chosen ? "Following" : "Follow", onToggle, { height: 30, isColor: !chosen });
});
