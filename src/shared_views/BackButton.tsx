import { IconButton } from "@mui/material";
import { router } from "@/framework";

/** The back arrow of a title row; by default it takes the back step. */
export function BackButton({
  colour,
  onClick = () => router.back(),
}: {
  colour: string;
  onClick?: () => void;
}) {
  return (
    // The back step closes a showing snack bar first, and pops only then.
    <IconButton aria-label="Back" onClick={onClick} sx={{ width: 48, height: 48 }}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M15.5 4.5L8 12l7.5 7.5"
          fill="none"
          stroke={colour}
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </IconButton>
  );
}
