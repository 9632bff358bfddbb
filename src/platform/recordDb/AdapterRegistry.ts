import { RecordDbError } from "./RecordDbError";
import type { AdapterLookup, TypeAdapter } from "./TypeAdapter";
import { MAX_TYPE_ID } from "./valueTypes";

/** The record adapters of one database, by type id. */
export class AdapterRegistry implements AdapterLookup {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  /**
   * Registers an adapter. Registering an adapter of the same class again is a no-op;
   * another class under a taken type id is an error.
   */
  register(adapter: TypeAdapter<unknown>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > MAX_TYPE_ID) {
      throw new RecordDbError("adapter", `Type id out of range: ${id}`);
    }
    const known = this.adapters.get(id);
    if (known && known.constructor !== adapter.constructor) {
      throw new RecordDbError("adapter", `Type id ${id} is taken`);
    }
    if (!known) this.adapters.set(id, adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }

  forValue(value: unknown): TypeAdapter<unknown> | undefined {
    for (const adapter of this.adapters.values()) if (adapter.handles(value)) return adapter;
    return undefined;
  }
}
