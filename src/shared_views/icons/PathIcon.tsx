/** A 24-unit icon drawn from one path, in a CSS colour; decorative unless given a name. */
export function PathIcon({
  path,
  color,
  size = 28,
  label,
}: {
  path: string;
  color: string;
  size?: number;
  label?: string;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : "true"}
    >
      <path d={path} fill={color} />
    </svg>
  );
}
