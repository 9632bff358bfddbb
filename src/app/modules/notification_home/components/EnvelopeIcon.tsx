/** An opened envelope for a read entry, a closed one for an unread entry. */
export function EnvelopeIcon({ read, color }: { read: boolean; color: string }) {
  // Label, test id and drawing all follow `read`, so a screen reader gets the same state as the
  // eye; change them together. Without `flexShrink: 0` a long message beside the icon in a flex
  // row could squeeze it below 26px.
  return (
    <svg
      role="img"
      aria-label={read ? "Read" : "Unread"}
      data-testid={read ? "envelope-open" : "envelope-closed"}
      width="26"
      height="26"
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ flexShrink: 0 }}
    >
      {read ? (
        <>
          <path d="M3 9l9 6l9 -6l-9 -6l-9 6" />
          <path d="M21 9v10a2 2 0 0 1 -2 2h-14a2 2 0 0 1 -2 -2v-10" />
          <path d="M3 19l6 -6" />
          <path d="M15 13l6 6" />
        </>
      ) : (
        <>
          <path d="M3 7a2 2 0 0 1 2 -2h14a2 2 0 0 1 2 2v10a2 2 0 0 1 -2 2h-14a2 2 0 0 1 -2 -2v-10z" />
          <path d="M3 7l9 6l9 -6" />
        </>
      )}
    </svg>
  );
}
