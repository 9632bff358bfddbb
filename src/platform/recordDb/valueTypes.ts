/** Type bytes of the value encoding. */
export const ValueType = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  text: 4,
  /** A record of type id n is written with type byte n + recordBase. */
  recordBase: 32,
} as const;

/** The largest type id a record adapter may take (its type byte must fit one byte). */
export const MAX_TYPE_ID = 255 - ValueType.recordBase;
