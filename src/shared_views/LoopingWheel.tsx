import { useDrag } from "@use-gesture/react";
import { type KeyboardEvent, useEffect, useRef, useState } from "react";

/** How a looping wheel looks and what it reports. */
export interface LoopingWheelProps {
  /** Values 0 to count - 1; after the last comes the first. */
  count: number;
  value: number;
  onChange: (value: number) => void;
  width: number;
  height?: number;
  itemExtent?: number;
  magnification?: number;
  diameterRatio?: number;
  /** CSS colour (a token) of the values and the selection band. */
  color: string;
  label: string;
  /** The text of a value; two digits unless given. */
  format?: (value: number) => string;
  /** False: the wheel stops at its first and last value instead of wrapping. */
  loop?: boolean;
  /** Colour of the values other than the selected one; `color` unless given. */
  dimColor?: string;
  /** Colour of the selected value; `color` unless given. */
  selectedColor?: string;
  /** False: the values keep their colour towards the wheel's edges instead of fading. */
  fade?: boolean;
}

const mod = (n: number, m: number) => ((n % m) + m) % m;

/** A scroll wheel of values, two-digit unless formatted, that loops unless told, on a cylinder. */
export function LoopingWheel({
  count,
  value,
  onChange,
  width,
  height = 200,
  itemExtent = 38,
  magnification = 1.2,
  diameterRatio = 1.2,
  color,
  label,
  format = (v) => String(v).padStart(2, "0"),
  loop = true,
  dimColor = color,
  selectedColor = color,
  fade = true,
}: LoopingWheelProps) {
  const [offset, setOffset] = useState(value);
  const [dragging, setDragging] = useState(false);
  const start = useRef(offset);
  const reported = useRef(value);
  const radius = (height * diameterRatio) / 2;

  const bound = (position: number) =>
    loop ? position : Math.min(count - 1, Math.max(0, position));
  const select = (position: number) => {
    const selected = mod(Math.round(bound(position)), count);
    if (selected !== reported.current) {
      reported.current = selected;
      onChange(selected);
    }
  };

  useEffect(() => {
    if (value !== reported.current) {
      reported.current = value;
      setOffset(value);
    }
  }, [value]);

  const bind = useDrag(
    ({ first, last, movement: [, my] }) => {
      if (first) {
        start.current = offset;
        setDragging(true);
      }
      const position = bound(start.current - my / itemExtent);
      setOffset(last ? Math.round(position) : position);
      select(position);
      if (last) setDragging(false);
    },
    // The arrow keys step the wheel themselves; the drag's own key handling would undo a step.
    { pointer: { keys: false } },
  );

  const step = (by: number) => {
    const position = bound(Math.round(offset) + by);
    setOffset(position);
    select(position);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "ArrowDown") step(1);
    else if (event.key === "ArrowUp") step(-1);
    else return;
    event.preventDefault();
  };

  const centre = Math.round(offset);
  const reach = Math.ceil(height / itemExtent / 2) + 1;
  const rows = [];
  for (let k = -reach; k <= reach; k++) {
    const index = centre + k;
    if (!loop && (index < 0 || index >= count)) continue;
    const angle = ((index - offset) * itemExtent) / radius;
    if (Math.abs(angle) >= Math.PI / 2) continue;
    const selected = index === centre;
    rows.push(
      <div
        key={index}
        aria-hidden="true"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: (height - itemExtent) / 2,
          height: itemExtent,
          lineHeight: `${itemExtent}px`,
          textAlign: "center",
          fontWeight: 700,
          fontSize: 20,
          color: selected ? selectedColor : dimColor,
          opacity: fade ? Math.cos(angle) : 1,
          transform: `translateY(${radius * Math.sin(angle)}px) rotateX(${-angle}rad) scale(${selected ? magnification : 1})`,
          transition: dragging ? undefined : "transform 150ms ease-out",
        }}
      >
        {format(mod(index, count))}
      </div>,
    );
  }

  const selected = mod(centre, count);
  return (
    <div
      {...bind()}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      aria-valuenow={selected}
      aria-valuetext={format(selected)}
      onKeyDown={onKeyDown}
      onWheel={(event) => step(Math.sign(event.deltaY))}
      style={{
        position: "relative",
        width,
        height,
        overflow: "hidden",
        touchAction: "none",
        userSelect: "none",
        perspective: 1000,
        cursor: "grab",
      }}
    >
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: (height - itemExtent) / 2,
          height: itemExtent,
          borderRadius: 15,
          background: color,
          opacity: 0.2,
        }}
      />
      {rows}
    </div>
  );
}
